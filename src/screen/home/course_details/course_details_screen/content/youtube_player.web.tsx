import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '@utils/theme_provider';

import type { YoutubePlayerProps } from './youtube_player';

/** The embed address of one video; the identifier was checked by `convertUrlToId`. */
export function embedAddress(videoId: string, flags: YoutubePlayerProps['controller']['flags']): string {
  const query = new URLSearchParams({
    controls: '1',
    fs: '1',
    playsinline: '1',
    rel: '0',
    autoplay: flags.autoPlay ? '1' : '0',
    mute: flags.mute ? '1' : '0',
    cc_load_policy: flags.enableCaption ? '1' : '0',
  });
  if (flags.loop) {
    query.set('loop', '1');
    query.set('playlist', videoId);
  }
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** On the web the site's own embed page in a plain frame. */
export function YoutubePlayer({ controller, width, height, onReady, testID }: YoutubePlayerProps) {
  const { colors: c } = useTheme();
  const { initialVideoId, flags } = controller;
  const { t } = useTranslation();
  return (
    <View style={{ width, height, backgroundColor: c.video }} testID={testID}>
      {initialVideoId === '' ? null : (
        <iframe
          src={embedAddress(initialVideoId, flags)}
          title={t('video_player')}
          width={width}
          height={height}
          style={{ border: 0, display: 'block' }}
          // "fullscreen" here grants what allowFullScreen would; both make the browser warn.
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onReady}
        />
      )}
    </View>
  );
}
