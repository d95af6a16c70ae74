import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';

import { type HomeProvider } from '../home_provider';
import { BestRatedContent } from './best_rated_content';
import { FeaturedContent } from './featured_content';
import { HomeCarosulSlider } from './home_carosul_slider';
import { HomeShimmer } from './home_shimmer';
import { LatestCourseContent } from './latest_course_content';
import { MostPopularCart } from './most_popular_cart';
import { RecommendedContent } from './recommended_content';

/** The shimmer until the feed brought at least one slide; then the greeting, categories and sections. */
export function HomeContent({ vm }: { vm: HomeProvider }): React.JSX.Element {
  const styles = useStyles();
  if (!vm.sliders || vm.sliders.length === 0) return <HomeShimmer />;
  return (
    <View testID="home-content">
      <HomeCarosulSlider vm={vm} />
      <View style={styles.sections}>
        <FeaturedContent vm={vm} />
        <MostPopularCart vm={vm} />
        <LatestCourseContent vm={vm} />
        <BestRatedContent vm={vm} />
        <RecommendedContent vm={vm} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({ sections: { paddingHorizontal: s.w(24), paddingBottom: s.h(24) } }),
);
