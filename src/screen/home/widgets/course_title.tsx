import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

export interface CourseTitleProps {
  /** Already translated by the caller. */
  title: string;
  onSeeAll: () => void;
  testID?: string;
}

/** A section title with its "see all" link; only the link is tappable. */
export function CourseTitle({ title, onSeeAll, testID }: CourseTitleProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.title}>
        <CustomText text={title} fontSize={16} fontWeight="600" color="title" maxLines={1} accessibilityRole="header" />
      </View>
      <Pressable
        onPress={onSeeAll}
        hitSlop={8}
        accessibilityRole="link"
        accessibilityLabel={`${t('see_all')}: ${title}`}
        testID={testID ? `${testID}-see-all` : undefined}
      >
        <CustomText text="see_all" fontSize={13} fontWeight="500" color="accent" />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flex: 1, paddingEnd: s.w(8) },
  }),
);
