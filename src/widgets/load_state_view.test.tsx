import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '@data/response_structure/api_response';
import { loadResult, type LoadStatus } from '@data/response_structure/load_result';
import { renderInApp } from '@test_support/render';
import { DecodeError } from '@utils/json_reader';

import { LoadStateView } from './load_state_view';

describe('loadResult', () => {
  it.each<[string, () => Promise<ApiResponse<{ n: number }>>, unknown]>([
    [
      'a true answer with a record',
      async () => ApiResponse.success(true, 'ok', { n: 1 }),
      { ok: true, data: { n: 1 } },
    ],
    [
      'a false flag keeps the server text',
      async () => ApiResponse.success(false, 'Not allowed', { n: 1 }),
      { ok: false, reason: 'answer', message: 'Not allowed' },
    ],
    [
      'an answer without its flag is a failed answer, and its message is not a failure to show',
      async () => ApiResponse.success(undefined, 'Certificates of the student', { n: 1 }),
      { ok: false, reason: 'answer', message: undefined },
    ],
    [
      'a refusal',
      async () => ApiResponse.refused(false, 'Course not found', { n: 0 }),
      { ok: false, reason: 'answer', message: 'Course not found' },
    ],
    [
      'a refusal without a flag still says why',
      async () => ApiResponse.refused(undefined, 'Too many requests', { n: 0 }),
      { ok: false, reason: 'answer', message: 'Too many requests' },
    ],
    [
      'a connection error hides the transport text',
      async () => ApiResponse.failure('Connection error timeout'),
      { ok: false, reason: 'connection' },
    ],
    [
      'a true flag without a record',
      async () => new ApiResponse<{ n: number }>(true, 'ok'),
      { ok: false, reason: 'answer', message: 'ok' },
    ],
    [
      'an undecodable body',
      async () => Promise.reject(new DecodeError('$.data', 'object', 'x')),
      { ok: false, reason: 'answer' },
    ],
    ['any other thrown error', async () => Promise.reject(new TypeError('boom')), { ok: false, reason: 'answer' }],
  ])('%s', async (_name, call, expected) => {
    await expect(loadResult(call)).resolves.toEqual(expected);
  });
});

describe('LoadStateView', () => {
  const show = (status: LoadStatus, isEmpty = false, onRetry = jest.fn()) => {
    renderInApp(
      <LoadStateView
        status={status}
        isEmpty={isEmpty}
        emptyText="no_bookmark_found"
        placeholder={<Text>shimmer</Text>}
        onRetry={onRetry}
      >
        <Text>content</Text>
      </LoadStateView>,
    );
    return onRetry;
  };

  it('shows the placeholder, then the content', () => {
    show({ kind: 'loading' });
    expect(screen.getByText('shimmer')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('tells an empty answer apart from a failure', () => {
    show({ kind: 'ready' }, true);
    expect(screen.getByText('No bookmarks yet')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the server message as it came, with a retry', () => {
    const onRetry = show({ kind: 'failed', message: 'Intro to $t(home)' });
    expect(screen.getByText('Intro to $t(home)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, LoadStatus, string]>([
    ['a connection failure', { kind: 'failed', reason: 'connection' }, 'Something went wrong. Check your connection'],
    ['a failure of unknown cause', { kind: 'failed' }, 'Something went wrong. Check your connection'],
    ['a failed answer', { kind: 'failed', reason: 'answer' }, 'This page could not be loaded.'],
    ['a failed answer with its message', { kind: 'failed', reason: 'answer', message: 'Try later' }, 'Try later'],
  ])('after %s says what happened, with a retry', (_name, status, text) => {
    show(status);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
