import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';

import { CourseDetailsProvider } from './course_details_provider';

const server = setupApiServer();

const withVideo = (video_url: string | null) => ({
  result: true,
  data: { details: { id: 3, rating: 4.5, video_url }, curriculum: [] },
});

describe('CourseDetailsProvider', () => {
  it('makes a new controller per successful load, keeps a record without a video, never notifies', async () => {
    const vm = new CourseDetailsProvider(3);
    const notified = jest.fn();
    vm.addListener(notified);
    expect(() => vm.controller).toThrow();

    server.use(
      http.get(apiUrl('/course/3/details'), () => HttpResponse.json(withVideo('https://youtu.be/abcDEF12345'))),
    );
    expect(await vm.courseDetailsApi(3)).toBe(vm.courseDetailsResponse);
    const first = vm.controller;
    expect(first.initialVideoId).toBe('abcDEF12345');

    server.use(http.get(apiUrl('/course/3/details'), () => HttpResponse.json(withVideo('https://example.com/v'))));
    await vm.courseDetailsApi(3);
    expect(vm.controller).not.toBe(first);
    expect(vm.controller.initialVideoId).toBe('');

    server.use(http.get(apiUrl('/course/3/details'), () => HttpResponse.json(withVideo(null))));
    expect(await vm.courseDetailsApi(3)).toBeUndefined();
    expect(vm.courseDetailsResponse?.data?.details?.videoUrl).toBeUndefined();

    server.use(http.get(apiUrl('/course/3/details'), () => HttpResponse.json({ result: false }, { status: 404 })));
    const kept = vm.courseDetailsResponse;
    expect(await vm.courseDetailsApi(3)).toBeUndefined();
    expect(vm.courseDetailsResponse).toBe(kept);
    expect(notified).not.toHaveBeenCalled();
  });
});
