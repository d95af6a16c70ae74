import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppImages } from '@utils/app_images';
import { useTranslation } from '@utils/translation_hooks';
import { useLocaleFormat } from '@utils/use_locale_format';
import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { CustomText } from '@widgets/custom_text';
import { StarBar } from '@widgets/star_bar';

export interface ProfileHeaderProps {
  name?: string;
  /** The second line under the name. */
  role?: string;
  rating: number;
  courseCount?: number;
  studentsCount?: number;
  /** Sales across the platform; the box is left out when the record holds no such figure. */
  salesCount?: number;
  testID: string;
}

/** The gradient box with name, role line and stars, then the three figure boxes. */
export function ProfileHeader(props: ProfileHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const fmt = useLocaleFormat();
  const figure = fmt.integer;
  const styles = useStyles();
  const { colors: c } = useTheme();
  const boxes = [
    { image: AppImages.mentors_courses_vector, value: figure(props.courseCount), label: 'courses' },
    { image: AppImages.mentors_student_vector, value: figure(props.studentsCount), label: 'student' },
    ...(props.salesCount === undefined
      ? []
      : [{ image: AppImages.mentors_global_vector, value: figure(props.salesCount), label: 'Global Sale' }]),
  ];
  const role = props.role ?? '';
  return (
    <View testID={props.testID}>
      <LinearGradient
        colors={[c.bannerStart, c.bannerEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.banner}
      >
        <Image
          source={AppImages.mentors_man_vector}
          style={styles.man}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <View style={styles.gap20} />
        <View style={styles.names}>
          <CustomText
            text={props.name ?? ''}
            translate={false}
            fontSize={18}
            fontWeight="700"
            color="onBanner"
            maxLines={2}
            testID={`${props.testID}-name`}
          />
          {role === '' ? null : (
            <>
              <View style={styles.divider} />
              <CustomText
                text={role}
                translate={false}
                fontSize={18}
                fontWeight="700"
                color="onBanner"
                maxLines={2}
                testID={`${props.testID}-role`}
              />
            </>
          )}
          <View style={styles.gap8} />
          <StarBar rating={props.rating} size={styles.star.width} />
        </View>
      </LinearGradient>
      <View style={styles.gap20v} />
      <View style={styles.figures}>
        {boxes.map((box) => (
          <View
            key={box.label}
            style={styles.box}
            accessible
            accessibilityLabel={`${box.value} ${t(box.label, { defaultValue: box.label })}`.trim()}
            testID={`${props.testID}-${box.label.replace(/\s/g, '_')}`}
          >
            <Image source={box.image} style={styles.boxImage} resizeMode="contain" />
            <View style={styles.gap6} />
            <CustomText text={box.value} translate={false} fontSize={16} fontWeight="600" color="title" />
            {/* Two lines, centred: a longer translation ("المبيعات العالمية") wraps instead of being cut. */}
            <CustomText text={box.label} fontSize={12} color="subtitle" maxLines={2} textAlign="center" />
          </View>
        ))}
      </View>
      <View style={styles.gap20v} />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    banner: { height: s.h(150), padding: s.r(16), borderRadius: s.r(14), flexDirection: 'row', alignItems: 'center' },
    man: { height: s.h(90), width: s.h(90) },
    gap20: { width: s.w(20) },
    names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
    divider: { height: 1, width: s.w(150), maxWidth: '100%', backgroundColor: c.onBanner, marginVertical: s.h(4) },
    gap8: { height: s.h(8) },
    star: { width: s.r(15) },
    gap20v: { height: s.h(20) },
    figures: { flexDirection: 'row', gap: s.w(6) },
    box: { flex: 1, backgroundColor: c.surface, borderRadius: s.r(8), padding: s.r(10), alignItems: 'center' },
    boxImage: { height: s.h(52), width: s.h(52) },
    gap6: { height: s.h(6) },
  }),
);
