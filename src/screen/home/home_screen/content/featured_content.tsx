import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

import { FeaturedCategory } from '../../category/featured_category';
import { type HomeProvider } from '../home_provider';

/** The featured categories: always shown, even with no categories. */
export function FeaturedContent({ vm }: { vm: HomeProvider }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="featured-content">
      <View style={styles.titleRow}>
        <CustomText text="featured_category" fontSize={16} fontWeight="600" color="title" accessibilityRole="header" />
        <Pressable
          onPress={() => NavUtil.navigateScreen('SeeAllCategory')}
          hitSlop={8}
          accessibilityRole="link"
          accessibilityLabel={`${t('see_all')}: ${t('featured_category')}`}
          testID="featured-content-see-all"
        >
          <CustomText text="see_all" fontSize={13} fontWeight="500" color="accent" />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <FeaturedCategory categories={vm.categories} />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    gap: { height: s.h(20) },
  }),
);
