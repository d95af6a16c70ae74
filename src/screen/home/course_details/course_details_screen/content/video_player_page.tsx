import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@utils/routes';
import { columnWidth, makeStyles, readingColumn, useScale } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';

import { VideoPreview } from './video_preview';
import { YoutubePlayerController } from './youtube_player_controller';

type Params = RootStackParamList['VideoPlayerPage'];

/** A video lesson: its title over the course's own preview video (the record holds no video per lesson). */
export function VideoPlayerPage({ route }: { route?: { params?: Params } }): React.JSX.Element {
  const s = useScale();
  const styles = useStyles();
  const videoId = route?.params?.videoId ?? '';
  const controller = useMemo(() => new YoutubePlayerController(videoId), [videoId]);
  const width = columnWidth(s) - 2 * s.w(20) - 2 * 8;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="video-player-page">
      <View style={styles.bar}>
        <CustomAppBar title="video_player" />
      </View>
      <View style={[styles.inset, readingColumn(s)]}>
        <CustomText
          text={route?.params?.title ?? ''}
          translate={false}
          fontSize={18}
          fontWeight="700"
          color="title"
          accessibilityRole="header"
          testID="lesson-title"
        />
        <View style={styles.playerPadding}>
          <VideoPreview controller={controller} poster={route?.params?.poster} width={width} testID="lesson-video" />
        </View>
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    bar: { minHeight: s.h(70) },
    inset: { padding: s.w(20), gap: s.h(12) },
    playerPadding: { padding: 8 },
  }),
);
