import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Curriculum, Lesson } from '@data/model/course_details_response/course_details_response';
import { AppImages } from '@utils/app_images';
import { useProvider } from '@utils/change_notifier_provider';
import { formatDecimalText } from '@utils/locale_format';
import { columnWidth, makeStyles, readingColumn, useScale } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { decorativeImage } from '@widgets/decorative';
import { StarBar } from '@widgets/star_bar';
import { useStartAlign } from '@widgets/custom_text';

import { CourseDetailsProvider } from '../course_details_provider';
import { ArticleIcon, ExpandIcon } from './article_icon';
import { HtmlColumn } from './html_column';
import { VideoPreview } from './video_preview';

const inset = 16;

/** 4.5 stays 4.5, a whole 4 reads 4.0, in the locale's digits and decimal sign. */
export function ratingText(rating: number, locale = 'en-US'): string {
  return formatDecimalText(rating, locale);
}

/** The loaded course: preview, instructor, rating, texts and curriculum. Built only after a successful load. */
export function CourseDetailsContent({ id }: { id: number | undefined }): React.JSX.Element {
  const { colors: c } = useTheme();
  const vm = useProvider(CourseDetailsProvider);
  const { t } = useTranslation();
  const fmt = useLocaleFormat();
  const s = useScale();
  const styles = useStyles();
  const align = useStartAlign();
  const details = vm.courseDetailsResponse?.data?.details;
  const curriculum = vm.courseDetailsResponse?.data?.curriculum ?? [];
  const controller = vm.controller;
  const rating = details?.rating ?? 0;

  return (
    <View style={readingColumn(s)} testID={`course-details-content-${String(id)}`}>
      <VideoPreview
        controller={controller}
        poster={details?.thumbnailImage}
        width={columnWidth(s)}
        // The player's readiness is not acted on: playback stays with the student.
        onReady={() => controller.addListener(() => undefined)}
        testID="course-preview"
      />
      <View style={styles.body}>
        <View style={styles.gap18} />
        <View style={styles.creatorRow} testID="course-creator">
          <CachedNetworkImage
            url={details?.creatorImg ?? ''}
            style={styles.avatar}
            accessibilityLabel={details?.creatorName ?? undefined}
          />
          <View style={styles.creatorTexts}>
            <Text style={[styles.creatorName, align]} numberOfLines={2}>
              {details?.creatorName ?? ''}
            </Text>
            <Text style={[styles.creatorTitle, align]}>{details?.creatorTitle ?? ''}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.ratingRow} testID="course-rating">
          <Text style={styles.ratingValue}>{ratingText(rating, fmt.locale)}</Text>
          <StarBar rating={rating} size={s.r(15)} color={c.star} spacing={1} />
          <Text style={styles.ratingCount}>{fmt.count('ratings_count', details?.ratingsCount)}</Text>
        </View>
        <View style={styles.gap12} />
        <Text style={[styles.title, align]} accessibilityRole="header">
          {details?.title ?? ''}
        </Text>
        <HtmlColumn html={details?.courseShortDescription ?? ''} horizontalInset={s.w(inset)} />
        <View style={styles.gap10} />
        <View testID="course-curriculum">
          {curriculum.map((section, i) => (
            <CurriculumSection key={section.id ?? `i${i}`} section={section} index={i} onLesson={vm} />
          ))}
        </View>
        <Text style={[styles.heading, align]} accessibilityRole="header" testID="course-description-heading">
          {t('description')}
        </Text>
        <HtmlColumn html={details?.learnDescription ?? ''} horizontalInset={s.w(inset)} />
        <View style={styles.gap100} />
      </View>
    </View>
  );
}

function CurriculumSection({
  section,
  index,
  onLesson,
}: {
  section: Curriculum;
  index: number;
  onLesson: CourseDetailsProvider;
}): React.JSX.Element {
  const { colors: c } = useTheme();
  const [open, setOpen] = useState(false);
  const styles = useStyles();
  const align = useStartAlign();
  const s = useScale();
  const name = section.sectionName ?? '';
  return (
    <View testID={`curriculum-section-${index}`}>
      <Pressable
        style={styles.sectionHeader}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        testID={`curriculum-section-${index}-header`}
      >
        <Text style={[styles.sectionName, align]}>{name}</Text>
        <ExpandIcon size={s.r(22)} color={open ? c.accent : c.subtitle} open={open} />
      </Pressable>
      {open
        ? section.lessons.map((lesson, j) => (
            <LessonRow
              key={lesson.id ?? `j${j}`}
              lesson={lesson}
              testID={`lesson-${index}-${j}`}
              onTap={() => onLesson.lessonTypePage(lesson)}
            />
          ))
        : null}
    </View>
  );
}

function LessonRow({ lesson, onTap, testID }: { lesson: Lesson; onTap: () => void; testID: string }) {
  const { colors: c } = useTheme();
  const styles = useStyles();
  const align = useStartAlign();
  const s = useScale();
  const title = lesson.title ?? '';
  const video = lesson.lessonType === 'Youtube';
  return (
    <Pressable
      style={({ pressed }) => [styles.lesson, pressed && styles.lessonPressed]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[styles.lessonTitle, align]}>{title}</Text>
      {video ? (
        <Image
          source={AppImages.app_bar_icon_play_button}
          style={{ height: s.h(20), width: s.h(20) }}
          resizeMode="contain"
          testID={`${testID}-play`}
          {...decorativeImage}
        />
      ) : (
        <ArticleIcon size={s.r(20)} color={c.subtitle} />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    body: { padding: s.w(inset) },
    gap10: { height: s.h(10) },
    gap12: { height: s.h(12) },
    gap18: { height: s.h(18) },
    gap100: { height: s.h(100) },
    creatorRow: { flexDirection: 'row', alignItems: 'center' },
    avatar: { width: s.h(50), height: s.h(50), borderRadius: s.h(25), overflow: 'hidden' },
    creatorTexts: { flex: 1, marginStart: s.w(12) },
    creatorName: { ...inter('600'), fontSize: s.sp(16), color: c.title },
    creatorTitle: { ...inter('400'), fontSize: s.sp(13), color: c.subtitle, marginTop: 2 },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: c.border,
      marginVertical: s.h(8),
    },
    ratingRow: { flexDirection: 'row', alignItems: 'center', columnGap: s.w(6) },
    ratingValue: { ...inter('700'), fontSize: s.sp(12), color: c.title },
    ratingCount: { ...inter('600'), fontSize: s.sp(12), color: c.accent },
    title: { ...inter('700'), fontSize: s.sp(18), color: c.title, marginBottom: s.h(8) },
    heading: { ...inter('700'), fontSize: s.sp(16), color: c.title, marginBottom: s.h(8) },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: s.h(12),
    },
    sectionName: { ...inter('600'), fontSize: s.sp(14), color: c.title, flex: 1 },
    lesson: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: s.r(8),
      borderRadius: 4,
      marginBottom: 4,
      backgroundColor: c.lessonBackground,
    },
    lessonPressed: { opacity: 0.7 },
    lessonTitle: { ...inter('800'), fontSize: s.sp(14), color: c.accent, flex: 1, marginEnd: 8 },
  }),
);
