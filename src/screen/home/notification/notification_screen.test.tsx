import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';

import { NotificationScreen } from './notification_screen';

const server = setupApiServer();

const serve = (body: unknown) =>
  server.use(http.get(apiUrl('/notifications'), () => HttpResponse.json(body as object)));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NotificationScreen', () => {
  it('lists the notifications in the server order with their times in the device zone, to the minute', async () => {
    serve({
      success: true,
      data: {
        count: 3,
        notifications: [
          { id: 8, title: 'Deadline', message: 'Soon', created_at: '2026-12-18T07:30:00.987654Z' },
          { id: 7, title: 'Live Q&A', message: 'Friday', created_at: '2026-12-16T16:45:00+01:00' },
          { id: 6, created_at: '2026-12-14 20:00:00.250000' },
        ],
      },
    });
    renderInApp(<NotificationScreen />);
    await screen.findByTestId('notification-8');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Notifications');
    expect(screen.getAllByTestId('notification-time').map((t) => t.props.children)).toEqual(
      [
        'Dec 18, 2026, 7:30 AM',
        'Dec 16, 2026, 3:45 PM',
        // No zone: the wall-clock time as written.
        'Dec 14, 2026, 8:00 PM',
      ].map((t) => expect.stringMatching(t.replace(' AM', '\\s*AM').replace(' PM', '\\s*PM'))),
    );
    // No title, no message: empty lines, the time still there.
    expect(screen.getByTestId('notification-6')).toHaveTextContent(/^Dec 14, 2026, 8:00\sPM$/);
  });

  it('an empty list shows the no-notification text', async () => {
    serve({ success: true, data: { count: 0, notifications: [] } });
    renderInApp(<NotificationScreen />);
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
  });

  it.each([
    ['"result" in place of "success" (no flag)', { result: true, data: { count: 0, notifications: [] } }],
    ['an entry without "created_at"', { success: true, data: { notifications: [{ id: 1 }] } }],
    ['no "data"', { success: true }],
  ])('%s is a failure with a retry', async (_, body) => {
    serve(body);
    renderInApp(<NotificationScreen />);
    await waitFor(() => expect(screen.getByTestId('notifications-failed')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
