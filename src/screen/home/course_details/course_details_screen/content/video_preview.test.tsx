import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';

import { VideoPreview } from './video_preview';
import { previewWaits } from './video_preview_state';
import { embedEvent } from './embed_event';
import { YoutubePlayerController } from './youtube_player_controller';
import type { YoutubePlayerProps } from './youtube_player';

// The player stands in for the video site's: the test says what it reports.
let player: YoutubePlayerProps | undefined;
let built = 0;
jest.mock('./youtube_player', () => {
  const { View } = jest.requireActual<{ View: React.ComponentType<{ testID?: string }> }>('react-native');
  return {
    YoutubePlayer: (props: YoutubePlayerProps) => {
      player = props;
      built += 1;
      return <View testID={props.testID} />;
    },
  };
});

const show = (videoId: string) =>
  renderInApp(
    <VideoPreview
      controller={new YoutubePlayerController(videoId)}
      poster="http://x/course.png"
      width={320}
      testID="preview"
    />,
  );

const report = (what: 'onReady' | 'onError' | 'onPageLoad') => act(() => player?.[what]?.());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  player = undefined;
  built = 0;
});
afterEach(() => jest.useRealTimers());

describe('VideoPreview', () => {
  it('keeps a 16:9 box with the course picture, and shows the player only once it says it can play', () => {
    show('abcDEF12345');
    expect(screen.getByTestId('preview')).toHaveStyle({ width: 320, height: 180 });
    expect(screen.getByTestId('preview-poster', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    expect(player?.concealed).toBe(true);
    report('onPageLoad');
    report('onReady');
    expect(screen.queryByTestId('preview-loading')).toBeNull();
    expect(player?.concealed).toBe(false);
    // Ready is ready: the waits that follow change nothing.
    wait(previewWaits.loadMs);
    expect(screen.queryByTestId('preview-failed')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['reports an error', () => report('onError')],
    ['reports an error after it said it was ready', () => (report('onReady'), report('onError'))],
    ['loads its page and then stays silent', () => (report('onPageLoad'), wait(previewWaits.answerMs))],
    ['never loads its page', () => wait(previewWaits.loadMs)],
  ])('says so over the picture when the player %s, and its retry builds the player anew', (_, fault) => {
    show('abcDEF12345');
    fault();
    expect(screen.getByTestId('preview-failed')).toHaveTextContent('The video could not be loaded.Retry');
    expect(screen.queryByTestId('preview-player')).toBeNull();
    expect(screen.getByTestId('preview-poster', { includeHiddenElements: true })).toBeTruthy();
    const before = built;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    expect(built).toBeGreaterThan(before);
    report('onReady');
    expect(screen.queryByTestId('preview-failed')).toBeNull();
  });

  it('a course without a video of the site shows the picture and the message, with nothing to retry', () => {
    show('');
    expect(screen.getByTestId('preview-failed')).toHaveTextContent('The video could not be loaded.', { exact: true });
    expect(screen.queryByRole('button')).toBeNull();
    expect(built).toBe(0);
  });
});

describe('embedEvent', () => {
  it.each<[unknown, ReturnType<typeof embedEvent>]>([
    ['{"event":"onReady","id":1,"channel":"widget"}', 'ready'],
    ['{"event":"initialDelivery","info":{"duration":60}}', 'ready'],
    ['{"event":"infoDelivery","info":{"currentTime":1}}', 'ready'],
    ['{"event":"onError","info":150}', 'error'],
    [{ event: 'onError', info: 101 }, 'error'],
    ['{"event":"onStateChange","info":1}', undefined],
    ['{"event":"listening"}', undefined],
    ['not json', undefined],
    ['null', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p is %p', (data, expected) => {
    expect(embedEvent(data)).toBe(expected);
  });
});
