import React from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { AppConst } from '@utils/app_const';
import { useTheme } from '@utils/theme_provider';

import type { YoutubePlayerController } from './youtube_player_controller';

export interface YoutubePlayerProps {
  controller: YoutubePlayerController;
  width: number;
  height: number;
  /** Drawn but not yet shown: kept out of the keyboard's and assistive technology's way. */
  concealed?: boolean;
  /** The player can play. */
  onReady?: () => void;
  /** The player cannot play the video (or its page could not be loaded). */
  onError?: () => void;
  /** The player's page has loaded, whether or not the player itself could start. */
  onPageLoad?: () => void;
  testID?: string;
}

/**
 * The video site's player. Its wrapper page is built locally (the library's default one is fetched
 * from a third-party site) and given our own origin, which the site's embed asks for as referrer.
 */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { controller, width, height, onReady, onError, onPageLoad, testID } = props;
  const { colors: c } = useTheme();
  const { initialVideoId, flags } = controller;
  if (initialVideoId === '') {
    // Not a link of the site: nothing to play.
    return <View style={{ width, height, backgroundColor: c.video }} testID={testID} />;
  }
  return (
    <View style={{ width, height, backgroundColor: c.video }} testID={testID}>
      <YoutubeIframe
        width={width}
        height={height}
        videoId={initialVideoId}
        play={flags.autoPlay}
        mute={flags.mute}
        useLocalHTML
        baseUrlOverride={`${AppConst.apiOrigin}/`}
        initialPlayerParams={{
          controls: true,
          loop: flags.loop,
          showClosedCaptions: flags.enableCaption,
          preventFullScreen: false,
          rel: false,
        }}
        webViewProps={{ webviewDebuggingEnabled: __DEV__, onLoadEnd: onPageLoad, onError, onHttpError: onError }}
        onReady={onReady}
        onError={onError}
      />
    </View>
  );
}
