import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiResponse } from '@data/response_structure/api_response';
import { Connectivity } from '@data/connectivity/connectivity_provider';
import {
  failedStatus,
  loadResult,
  openingCopyStatus,
  readyStatus,
  statusAfter,
  type LoadResult,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { act } from '@testing-library/react-native';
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
      { ok: false, reason: 'answer', unreadable: true },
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

describe('statusAfter', () => {
  const copy = openingCopyStatus(1_000);
  const fresh: LoadResult<string> = { ok: true, data: 'x' };
  const saved: LoadResult<string> = { ok: true, data: 'x', savedAt: 1_000 };
  const refused: LoadResult<string> = { ok: false, message: 'Unauthenticated.' };
  const unreadable: LoadResult<string> = { ok: false, unreadable: true };
  it.each<[string, LoadResult<string>, boolean, LoadStatus, LoadStatus]>([
    ['a fresh answer replaces the copy', fresh, true, copy, readyStatus],
    [
      'the saved copy after a connection failure says so',
      saved,
      true,
      copy,
      { kind: 'ready', copy: { savedAt: 1_000, reason: 'offline' } },
    ],
    [
      'an answer that does not decode keeps the copy, saying so',
      unreadable,
      true,
      copy,
      { kind: 'ready', copy: { savedAt: 1_000, reason: 'unreadable' } },
    ],
    ['a refusal is shown even over a copy', refused, true, copy, failedStatus(refused as { message?: string })],
    ['a failed refresh keeps fresh content', refused, true, readyStatus, readyStatus],
    ['with nothing to show, the failure', unreadable, false, { kind: 'loading' }, failedStatus({})],
  ])('%s', (_name, result, hasData, previous, expected) => {
    expect(statusAfter(result, hasData, previous)).toEqual(expected);
  });
});

describe('LoadStateView over a saved copy', () => {
  afterEach(() => Connectivity.resetForTests());

  const view = (status: LoadStatus, onRetry: () => void) => (
    <LoadStateView status={status} placeholder={<Text>shimmer</Text>} onRetry={onRetry}>
      <Text>content</Text>
    </LoadStateView>
  );

  it.each<[string, LoadStatus, RegExp | null]>([
    ['while its request runs: the copy, no banner', openingCopyStatus(Date.UTC(2026, 4, 2, 9, 30)), null],
    [
      'offline: the banner with the time it was saved',
      { kind: 'ready', copy: { savedAt: Date.UTC(2026, 4, 2, 9, 30), reason: 'offline' } },
      /^Offline · saved May 2, 2026/,
    ],
    [
      'an unreadable answer: the banner says so',
      { kind: 'ready', copy: { savedAt: Date.UTC(2026, 4, 2, 9, 30), reason: 'unreadable' } },
      /^The new version could not be read · saved May 2, 2026/,
    ],
  ])('%s', (_name, status, banner) => {
    renderInApp(view(status, jest.fn()));
    expect(screen.getByText('content')).toBeTruthy();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByTestId('load-state-copy-banner')).toBeNull();
  });

  it('keeps the copy on screen while it is asked again, and asks by itself when the network returns', () => {
    const offline: LoadStatus = { kind: 'ready', copy: { savedAt: 0, reason: 'offline' } };
    const onRetry = jest.fn();
    const { rerender } = renderInApp(view(offline, onRetry));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => Connectivity.set(false));
    act(() => Connectivity.set(true));
    expect(onRetry).toHaveBeenCalledTimes(2);
    rerender(view({ kind: 'loading' }, onRetry));
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('shimmer')).toBeNull();
  });
});
