import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { columnWidth, makeStyles, readingColumn, useScale } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';

import { YoutubePlayer } from './youtube_player';
import { YoutubePlayerController } from './youtube_player_controller';
import { convertUrlToId } from './youtube_video_id';

/** The sample lesson video every video lesson opens on (the page is not told which lesson was tapped). */
export const sampleVideoLink = 'https://youtu.be/aqz-KE-bpKQ';

export function VideoPlayerPage(): React.JSX.Element {
  const s = useScale();
  const styles = useStyles();
  const controller = useMemo(() => new YoutubePlayerController(convertUrlToId(sampleVideoLink)), []);
  const width = columnWidth(s) - 2 * s.w(20) - 2 * 8;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="video-player-page">
      <View style={styles.bar}>
        <CustomAppBar title="video_player" />
      </View>
      <View style={[styles.inset, readingColumn(s)]}>
        <View style={styles.playerPadding}>
          <YoutubePlayer controller={controller} width={width} height={(width * 9) / 16} testID="lesson-video" />
        </View>
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    bar: { minHeight: s.h(70) },
    inset: { padding: s.w(20) },
    playerPadding: { padding: 8 },
  }),
);
