import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { MyProfileProvider } from './my_profile_provider';
import { MyProfileScreen } from './my_profile_screen';

const server = setupApiServer();

const certificate = (id: number) => ({
  id,
  title: `Certificate ${id}`,
  certificate: { id, file: `http://x/${id}.svg` },
});

function serve(profile: unknown, certificatePages: Record<string, unknown> = {}) {
  const certificateCalls: string[] = [];
  server.use(
    http.get(apiUrl('/student/my-profile'), () => HttpResponse.json(profile as object)),
    http.get(apiUrl('/user-certificate'), ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') ?? '';
      certificateCalls.push(page);
      return HttpResponse.json((certificatePages[page] ?? { success: true, data: { certificates: [] } }) as object);
    }),
  );
  return certificateCalls;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MyProfileScreen', () => {
  it('shows no stand-in name without a stored one, and each assignment whole with its own status', async () => {
    serve({
      result: true,
      data: {
        assignment: [
          { id: 1, title: 'Plan Your Week', status: 'Submitted' },
          { id: 2, title: 'Chords', details: 'Eight bars' },
        ],
      },
    });
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<MyProfileScreen hideAppBar />);
    expect(await screen.findByTestId('profile-name')).toHaveTextContent(/^$/);
    expect(within(screen.getByTestId('profile-header')).getByRole('image', { name: 'Profile' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-1'));
    await screen.findByTestId('profile-assignment-1');
    // The whole title in at most two lines; the server's status, and "Not Submitted" only when it sent none.
    const title = screen.getByTestId('profile-assignment-1-title');
    expect(title).toHaveTextContent('Plan Your Week', { exact: true });
    // Two lines at most (the browser's line clamp is a style jsdom drops, so the browser flows check it there).
    if (Platform.OS !== 'web') expect(title).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('profile-assignment-1-status')).toHaveTextContent('Submitted', { exact: true });
    expect(screen.getByTestId('profile-assignment-2-status')).toHaveTextContent('Not Submitted');
    fireEvent.press(screen.getByTestId('profile-assignment-2-open'));
    expect(push).toHaveBeenCalledWith('AssignmentsDetailsPage', { assignmentId: 2 });
    // Opened as the shell's tab it has no app bar of its own.
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
  });

  it('the course cell opens the details; the certificate chip shows the first page of certificates', async () => {
    serve(
      { result: true, data: { enrolls: { courses: [{ id: 9, title: 'Watercolour', rate: 4, reviewCount: 7 }] } } },
      {
        '1': { success: true, data: { last_page: 3, current_page: 1, certificates: [certificate(1), certificate(2)] } },
      },
    );
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<MyProfileScreen hideAppBar={false} />);
    expect(await screen.findByTestId('profile-course-9')).toHaveTextContent('Watercolour4.00(7 reviews)Play Now');
    fireEvent.press(screen.getByTestId('profile-course-9-open'));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 9 });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Profile');
    fireEvent.press(screen.getByTestId('profile-tab-2'));
    expect(await screen.findByTestId('certificate-entry-2')).toHaveTextContent('Certificate 2');
    expect(screen.getByRole('tab', { name: 'Certificates' })).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('profile-tab-0'));
    expect(screen.getByTestId('profile-course-9')).toBeTruthy();
    expect(screen.getByTestId('profile-tab-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('profile-tab-2')).toHaveProp('accessibilityState', { selected: false });
  });

  it.each<[string, unknown, string, string]>([
    [
      'no certificates',
      { success: true, data: { certificates: [] } },
      'certificates-empty',
      'No certificates yetCertificates for the courses you complete will show here.',
    ],
    // A page whose answer lacks its "success" flag did load: it failed, and says nothing of the connection.
    [
      'an answer without "success"',
      { result: true, message: 'Certificates fetched', data: { certificates: [certificate(1)] } },
      'certificates-failed',
      'This page could not be loaded.Retry',
    ],
  ])('the certificate chip with %s says so in words of the table', async (_, answer, testID, text) => {
    serve({ result: true, data: {} }, { '1': answer });
    renderInApp(<MyProfileScreen hideAppBar />);
    fireEvent.press(await screen.findByTestId('profile-tab-2'));
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, { exact: true });
  });

  it('a failed profile shows its message and a retry in the sections', async () => {
    serve({ result: false, message: 'Server busy' });
    renderInApp(<MyProfileScreen hideAppBar />);
    expect(await screen.findByText('Server busy')).toBeTruthy();
    expect(screen.getByTestId('profile-retry')).toBeTruthy();
  });
});

describe('MyProfileProvider certificates', () => {
  it('asks for the next page only while the answer says there are more, and keeps every certificate once', async () => {
    const calls = serve(
      { result: true, data: {} },
      {
        '1': { success: true, data: { last_page: 2, current_page: 1, certificates: [certificate(1), certificate(2)] } },
        '2': { success: true, data: { last_page: 2, current_page: 2, certificates: [certificate(2), certificate(3)] } },
      },
    );
    const vm = new MyProfileProvider();
    await waitFor(() => expect(vm.certificates).toHaveLength(2));
    expect(vm.hasMoreCertificates).toBe(true);
    await Promise.all([vm.loadMoreCertificates(), vm.loadMoreCertificates()]);
    expect(vm.certificates.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(vm.hasMoreCertificates).toBe(false);
    await vm.loadMoreCertificates();
    expect(calls).toEqual(['1', '2']);
    vm.dispose();
  });

  it('a further page that fails stays failed until its retry, which asks for the same page once', async () => {
    const calls = serve(
      { result: true, data: {} },
      {
        '1': { success: true, data: { last_page: 2, current_page: 1, certificates: [certificate(1)] } },
        '2': { success: false, message: 'Try later', data: { certificates: [] } },
      },
    );
    const vm = new MyProfileProvider();
    await waitFor(() => expect(vm.certificates).toHaveLength(1));
    await vm.loadMoreCertificates();
    expect(vm.moreFailed).toEqual({ message: 'Try later', reason: 'answer' });
    expect(vm.certificates).toHaveLength(1);
    // Reaching the end again (the list re-measures as its footer changes) asks nothing more.
    await Promise.all([vm.loadMoreCertificates(), vm.loadMoreCertificates()]);
    expect(calls).toEqual(['1', '2']);
    const retried = serve(
      { result: true, data: {} },
      { '2': { success: true, data: { last_page: 2, current_page: 2, certificates: [certificate(2)] } } },
    );
    vm.retryMoreCertificates();
    vm.retryMoreCertificates();
    await waitFor(() => expect(vm.certificates.map((c) => c.id)).toEqual([1, 2]));
    expect(vm.moreFailed).toBeUndefined();
    expect(retried).toEqual(['2']);
    vm.dispose();
  });

  it('"result": true without "success" counts as failed', async () => {
    serve({ result: true, data: {} }, { '1': { result: true, data: { certificates: [certificate(1)] } } });
    const vm = new MyProfileProvider();
    await waitFor(() => expect(vm.certificateStatus.kind).toBe('failed'));
    expect(vm.userCertificateResponse).toBeUndefined();
    vm.dispose();
  });

  it("a tap's model loads after the next frame, and not at all once left before it", async () => {
    const calls = serve({ result: true, data: {} });
    const left = new MyProfileProvider({ afterPaint: true });
    left.dispose();
    const kept = new MyProfileProvider({ afterPaint: true });
    expect(calls).toEqual([]);
    await waitFor(() => expect(kept.certificateStatus.kind).not.toBe('loading'));
    expect(calls).toEqual(['1']);
    kept.dispose();
  });
});
