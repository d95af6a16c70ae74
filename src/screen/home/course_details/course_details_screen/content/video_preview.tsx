import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { Decorative } from '@widgets/decorative';

import { YoutubePlayer } from './youtube_player';
import type { YoutubePlayerController } from './youtube_player_controller';
import { usePreviewState } from './video_preview_state';

export interface VideoPreviewProps {
  controller: YoutubePlayerController;
  /** The course picture, shown until the player can play and under the message when it cannot. */
  poster?: string;
  width: number;
  onReady?: () => void;
  testID: string;
}

/**
 * A video in a 16:9 box: the course picture while the player starts, the player once it can play, and the
 * picture with a short message and a retry when it cannot (the player's own error page is never shown).
 */
export function VideoPreview({ controller, poster, width, onReady, testID }: VideoPreviewProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const { colors: c } = useTheme();
  const height = (width * 9) / 16;
  const preview = usePreviewState(controller.initialVideoId);
  const hasVideo = controller.initialVideoId !== '';
  const showPlayer = hasVideo && preview.state !== 'failed';
  const retry = t('retry');

  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <Decorative style={StyleSheet.absoluteFill}>
        <CachedNetworkImage url={poster ?? ''} style={StyleSheet.absoluteFill} testID={`${testID}-poster`} />
      </Decorative>
      {showPlayer ? (
        // Drawn, so that it loads, but unseen until it says it can play.
        <View
          key={preview.attempt}
          style={[StyleSheet.absoluteFill, preview.state === 'ready' ? null : styles.unseen]}
          accessibilityElementsHidden={preview.state !== 'ready'}
          importantForAccessibility={preview.state === 'ready' ? 'auto' : 'no-hide-descendants'}
          pointerEvents={preview.state === 'ready' ? 'auto' : 'none'}
        >
          <YoutubePlayer
            controller={controller}
            width={width}
            height={height}
            concealed={preview.state !== 'ready'}
            onReady={() => {
              preview.ready();
              onReady?.();
            }}
            onError={preview.failed}
            onPageLoad={preview.pageLoaded}
            testID={`${testID}-player`}
          />
        </View>
      ) : null}
      {preview.state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={c.onVideo} accessibilityLabel={t('please_wait')} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {preview.state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.veil]} testID={`${testID}-failed`}>
          <CustomText
            text="video_not_loaded"
            fontSize={14}
            fontWeight="600"
            color="onVideo"
            textAlign="center"
            accessibilityRole="alert"
          />
          {hasVideo ? (
            <Pressable
              onPress={preview.retry}
              accessibilityRole="button"
              accessibilityLabel={retry}
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
              testID={`${testID}-retry`}
            >
              <CustomText text={retry} translate={false} style={styles.retryLabel} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: { backgroundColor: c.video, overflow: 'hidden' },
    unseen: { opacity: 0 },
    centre: { alignItems: 'center', justifyContent: 'center', gap: s.h(12), paddingHorizontal: s.w(24) },
    veil: { backgroundColor: c.scrim },
    retry: {
      minHeight: 44,
      minWidth: s.w(110),
      paddingHorizontal: s.w(18),
      borderRadius: s.r(8),
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    retryLabel: { ...inter('600'), fontSize: s.sp(14), color: c.onAccent },
  }),
);
