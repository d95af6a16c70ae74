import React, { useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Assignment } from '@data/model/profile_response/profile_response';
import { AppConst } from '@utils/app_const';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import type { RootStackParamList } from '@utils/routes';
import { memberSinceText } from '@utils/locale_format';
import { makeStyles, type Scale } from '@utils/screen_util';
import { useReloadWhenChanged } from '@utils/server_changes';
import { inter, type Palette } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { CopyNotice, EmptyState, FailedState } from '@widgets/load_state_view';

import { CertificateContent } from '../../drawer/certificate/certificate_cart';
import { AllAssignmentListCart } from '../../drawer/widgets/all_assignment_list_cart';
import { courseGridRows, type PageRow, useGridLayout } from '../../home/widgets/course_grid';
import { EnrolledCourseCard } from '../widgets/enrolled_course_card';
import { MyProfileProvider } from './my_profile_provider';

/** Shown when no photo is stored: a generic photo from the platform. */
export const placeholderPhoto = () => `${AppConst.apiOrigin}/media/placeholder/person.svg`;

/** The assignment's own status; "Not Submitted" only when the server gave none. */
export function assignmentStatus(a: Assignment): string {
  return a.status !== undefined && a.status.trim() !== '' ? a.status : 'Not Submitted';
}

type Props = Partial<RootStackParamList['MyProfileScreen']> & {
  route?: { params?: RootStackParamList['MyProfileScreen'] };
};

/** The student's profile: the shell's tab (no app bar of its own) or a page pushed from the drawer. */
export function MyProfileScreen(props: Props): React.JSX.Element {
  const hideAppBar = props.hideAppBar ?? props.route?.params?.hideAppBar ?? false;
  return (
    <ChangeNotifierProvider create={() => new MyProfileProvider()}>
      <MyProfileBody hideAppBar={hideAppBar} />
    </ChangeNotifierProvider>
  );
}

/**
 * What the profile tab's first visit would otherwise do for the first time, as steps to run while the student
 * is on another tab: its code, its style sheet and the extra-bold weight the name is set in, which the web
 * fetches when first named (the dates' formatter is built with the shell's).
 */
export function prepareMyProfileTab(scale: Scale, colors: Palette): (() => void)[] {
  return [() => useStyles.prepare(scale, colors), () => void inter('800')];
}

/**
 * The shell's profile tab: the same page over a view model the shell made when the tab was tapped, so that
 * building the page in slices never makes a second one (and sends its requests twice). The shell disposes it.
 */
export function MyProfileTab({ model }: { model: MyProfileProvider }): React.JSX.Element {
  return (
    <ChangeNotifierProvider value={model}>
      <MyProfileBody hideAppBar />
    </ChangeNotifierProvider>
  );
}

const tabKeys = ['my_courses', 'assignments', 'certificate'] as const;

// The page's view model changes as its answers arrive, a moment after the tap that opened it, often as the student
// taps the next tab: those renders give way to the tap. Nothing the student types is held in it.
const answersArrive = { interruptible: true };

/** `photoShown` false: the photo's box only (the picture comes with the page's second render). */
function HeaderCard({ photoShown }: { photoShown: boolean }): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(MyProfileProvider, answersArrive);
  // Without a stored name the line stays empty: no sample name stands in for the student's.
  const name = vm.name?.trim() ?? '';
  return (
    <View style={styles.headerCard} testID="profile-header">
      <Pressable style={styles.photoBox} accessible={false} focusable={false}>
        {photoShown ? (
          <CachedNetworkImage
            url={vm.avatar ?? placeholderPhoto()}
            style={styles.photo}
            accessibilityLabel={name === '' ? t('profile') : name}
            testID="profile-photo"
          />
        ) : (
          <View style={styles.photo} />
        )}
      </Pressable>
      <View style={styles.headerText}>
        <CustomText
          text={name}
          translate={false}
          fontSize={20}
          fontWeight="800"
          color="title"
          maxLines={1}
          testID="profile-name"
        />
        <View style={styles.divider} />
        <CustomText text={memberSinceText(i18n, vm.joinDate)} translate={false} fontSize={13} color="subtitle" />
      </View>
    </View>
  );
}

function ChipStrip({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="profile-tabs">
      {tabKeys.map((key, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(i)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            // react-native-web reads the selected state from here alone, not from accessibilityState.
            aria-selected={on}
            accessibilityLabel={t(key)}
            testID={`profile-tab-${i}`}
          >
            <CustomText text={t(key)} translate={false} style={on ? styles.chipTextOn : styles.chipTextOff} />
          </Pressable>
        );
      })}
    </View>
  );
}

const renderRow = ({ item }: ListRenderItemInfo<PageRow>) => item.render();
const keyOfRow = (row: PageRow) => row.key;

const profileTopics = ['profile', 'assignments'] as const;

function MyProfileBody({ hideAppBar }: { hideAppBar: boolean }): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  const vm = useProvider(MyProfileProvider, answersArrive);
  // A page left under an edit or a hand-in shows what the server holds now when it is shown again.
  useReloadWhenChanged(profileTopics, vm.reload);
  const [selectedTab, setSelectedTab] = useState(0);
  const profile = vm.profileResponse;
  const status = vm.profileStatus;
  const gridLayout = useGridLayout(12, 16);

  const sectionRows = useMemo<PageRow[]>(() => {
    const stateRow = (emptyText: string): PageRow[] => {
      if (status.kind === 'loading' && !profile)
        return [{ key: 'loading', render: () => <ActivityIndicator color={c.accent} style={styles.spinner} /> }];
      if (status.kind === 'failed' && !profile)
        return [
          {
            key: 'failed',
            render: () => (
              <View style={styles.stateBox}>
                <FailedState
                  message={status.message}
                  reason={status.reason}
                  onRetry={vm.retryProfile}
                  testID="profile"
                />
              </View>
            ),
          },
        ];
      return [
        {
          key: 'empty',
          render: () => (
            <View style={styles.stateBox}>
              <EmptyState text={emptyText} testID="profile" />
            </View>
          ),
        },
      ];
    };
    if (selectedTab === 0) {
      const courses = profile?.data?.enrolls?.courses ?? [];
      if (courses.length === 0) return stateRow('my_course_not_found');
      return courseGridRows({
        items: courses,
        rowHeight: 280,
        rowGap: 24,
        columnGap: 16,
        testID: 'profile-courses',
        layout: gridLayout,
        renderItem: (course) => {
          const open = () => NavUtil.navigateScreen('CourseDetailsScreen', { id: course.id });
          return (
            <EnrolledCourseCard
              course={course}
              titleLines={1}
              onOpen={open}
              onPlay={() => NavUtil.pushMaterial('CourseDetailsScreen', { id: course.id })}
              testID={`profile-course-${String(course.id)}`}
            />
          );
        },
      });
    }
    if (selectedTab === 1) {
      const assignments = profile?.data?.assignment ?? [];
      if (assignments.length === 0) return stateRow('assignment_is_not_available_right_now');
      return assignments.map((a, i) => ({
        key: `assignment-${String(a.id)}-${i}`,
        render: () => (
          <View style={styles.assignment}>
            <AllAssignmentListCart
              title={a.title}
              titleLines={2}
              details={a.details ?? ''}
              deadline={a.deadline}
              status={assignmentStatus(a)}
              onTap={() => NavUtil.navigateScreen('AssignmentsDetailsPage', { assignmentId: a.id })}
              testID={`profile-assignment-${String(a.id)}`}
            />
          </View>
        ),
      }));
    }
    return [
      {
        key: 'certificates',
        render: () => (
          <CertificateContent
            userCertificateResponse={vm.userCertificateResponse}
            status={vm.certificateStatus}
            onRetry={vm.retryCertificates}
          />
        ),
      },
    ];
    // The view model notifies in place; its version marks each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab, profile, status, vm.userCertificateResponse, vm.certificateStatus, vm.version, styles, gridLayout]);

  // The page opens with its header and strip; the section's cards (and the header's photo, whose picture lays
  // the page out to measure its box) follow in a render of their own, so a visit (each builds the page anew) is
  // answered before all of them are built.
  const sectionShown = useDeferredValue(true, false);
  const rows = useMemo<PageRow[]>(
    () => [
      { key: 'header', render: () => <HeaderCard photoShown={sectionShown} /> },
      { key: 'tabs', render: () => <ChipStrip selected={selectedTab} onSelect={setSelectedTab} /> },
      ...(sectionShown ? sectionRows : []),
    ],
    [sectionRows, selectedTab, sectionShown],
  );

  const list = (
    <>
      <CopyNotice status={status} onRetry={vm.retryProfile} testID="profile" />
      <FlatList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        stickyHeaderIndices={[1]}
        // The header, the strip and the rows a phone shows at first; the rest follow in batches.
        initialNumToRender={4}
        alwaysBounceVertical
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="profile-list"
      />
    </>
  );
  if (hideAppBar)
    return (
      <View style={styles.page} testID="my-profile-screen">
        {list}
      </View>
    );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="my-profile-screen">
      <CustomAppBar title="profile" />
      {list}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, width: '100%', backgroundColor: c.profileBackground },
    list: { flex: 1 },
    content: { padding: s.r(20) },
    headerCard: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
      borderRadius: s.r(12),
      padding: s.r(20),
      marginBottom: s.h(20),
    },
    photoBox: { borderRadius: s.r(12), overflow: 'hidden' },
    photo: {
      height: s.h(100),
      width: s.w(80),
      borderRadius: s.r(12),
      borderWidth: 1,
      borderColor: c.accent,
    },
    headerText: { flex: 1, marginHorizontal: s.w(12), justifyContent: 'center' },
    divider: { height: 1, backgroundColor: c.strongDivider, marginHorizontal: s.w(8), marginVertical: s.h(10) },
    // Opaque in the page's own colour: pinned, it covers what scrolls under it.
    strip: {
      minHeight: s.h(56),
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      backgroundColor: c.profileBackground,
    },
    chip: { borderRadius: s.r(8), paddingHorizontal: s.w(12), paddingVertical: s.h(10), marginStart: s.w(6) },
    chipOn: { backgroundColor: c.accent },
    chipOff: { backgroundColor: c.surface },
    chipTextOn: { ...inter('500'), fontSize: s.sp(13), color: c.onAccent },
    chipTextOff: { ...inter('500'), fontSize: s.sp(13), color: c.muted },
    spinner: { marginVertical: s.h(24) },
    stateBox: { minHeight: s.h(220) },
    assignment: { marginTop: s.h(12) },
  }),
);
