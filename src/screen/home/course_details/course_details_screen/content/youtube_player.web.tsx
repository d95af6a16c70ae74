import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

import { embedEvent } from './embed_event';
import type { YoutubePlayerProps } from './youtube_player';

const embedOrigin = 'https://www.youtube-nocookie.com';

/** The embed address of one video; the identifier was checked by `convertUrlToId`. */
export function embedAddress(
  videoId: string,
  flags: YoutubePlayerProps['controller']['flags'],
  pageOrigin?: string,
): string {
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
  // The embed reports its player's events to the page that names itself here.
  if (pageOrigin !== undefined) {
    query.set('enablejsapi', '1');
    query.set('origin', pageOrigin);
  }
  return `${embedOrigin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

// The embed answers only once its player runs, so the greeting is repeated for a while after the frame loads.
const greeting = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
const greetEveryMs = 250;
const greetTimes = 40;

/** On the web the site's own embed page in a plain frame, which tells the page whether its player can play. */
export function YoutubePlayer(props: YoutubePlayerProps) {
  const { controller, width, height, concealed = false, onReady, onError, onPageLoad, testID } = props;
  const { colors: c } = useTheme();
  const { initialVideoId, flags } = controller;
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const greeter = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const handlers = useRef({ onReady, onError });
  handlers.current = { onReady, onError };

  useEffect(() => {
    const stopGreeting = () => {
      if (greeter.current !== undefined) clearInterval(greeter.current);
      greeter.current = undefined;
    };
    const onMessage = (e: MessageEvent) => {
      if (e.origin !== embedOrigin || e.source !== frame.current?.contentWindow) return;
      const event = embedEvent(e.data);
      if (event === undefined) return;
      stopGreeting();
      if (event === 'ready') handlers.current.onReady?.();
      else handlers.current.onError?.();
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopGreeting();
    };
  }, []);

  const onLoad = () => {
    onPageLoad?.();
    if (greeter.current !== undefined) clearInterval(greeter.current);
    let times = 0;
    const greet = () => {
      times += 1;
      // Any origin: the greeting is a fixed public text, and a frame that failed to load holds the browser's
      // own error page, to which a message for the embed's origin would be refused with a console error.
      frame.current?.contentWindow?.postMessage(greeting, '*');
      if (times >= greetTimes && greeter.current !== undefined) clearInterval(greeter.current);
    };
    greet();
    greeter.current = setInterval(greet, greetEveryMs);
  };

  return (
    <View style={{ width, height, backgroundColor: c.video }} testID={testID}>
      {initialVideoId === '' ? null : (
        <iframe
          ref={frame}
          src={embedAddress(initialVideoId, flags, window.location.origin)}
          title={t('video_player')}
          width={width}
          height={height}
          style={{ border: 0, display: 'block' }}
          // "fullscreen" here grants what allowFullScreen would; both make the browser warn.
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          tabIndex={concealed ? -1 : undefined}
          aria-hidden={concealed || undefined}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}
