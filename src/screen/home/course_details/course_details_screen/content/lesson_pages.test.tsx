import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { DetailsTextContent } from './details_text_content';
import { VideoPlayerPage } from './video_player_page';

afterEach(() => jest.restoreAllMocks());

describe('lesson pages', () => {
  it('a text lesson of a bought course names the lesson and opens the course learning page', () => {
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<DetailsTextContent route={{ params: { title: 'Reading list', courseId: 5, isPurchased: true } }} />);
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('Reading list');
    expect(screen.getByText("The reading for this lesson is on the course's learning page.")).toBeTruthy();
    expect(screen.queryByText(/^data$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open learning page' }));
    expect(push).toHaveBeenCalledWith('CourseDetailsWebView', { courseId: 5, userId: undefined });
  });

  it('a text lesson of a course not bought says when it opens and offers no way in', () => {
    renderInApp(<DetailsTextContent route={{ params: { title: 'Reading list', courseId: 5, isPurchased: false } }} />);
    expect(screen.getByText('It opens once you are enrolled in this course.')).toBeTruthy();
    expect(screen.queryByTestId('lesson-open-learning')).toBeNull();
  });

  it("a video lesson shows its title over the course's own video", () => {
    renderInApp(
      <VideoPlayerPage
        route={{ params: { title: 'Welcome video', videoId: 'abcDEF12345', poster: 'http://x/5.png' } }}
      />,
    );
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Video Player');
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('Welcome video');
    expect(screen.getByTestId('lesson-video-loading')).toBeTruthy();
  });
});
