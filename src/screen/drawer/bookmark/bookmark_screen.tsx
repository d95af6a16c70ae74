import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Bookmark } from '@data/model/bookmark_response/bookmark_list_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { BookmarkAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';

import { BookmarkDesignCart } from './components/bookmark_design_cart';
import { BookmarkScreenProvider } from './bookmark_screen_provider';

/** The student's bookmarked courses; each leads to its details, with the list kept beneath. */
export function BookmarkScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new BookmarkScreenProvider()}>
      <BookmarkBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (b: Bookmark, index: number) => `${String(b.id)}-${index}`;

// The details open on top of the list, so back returns to it.
const openDetails = (id: number | undefined) => NavUtil.navigateScreen('CourseDetailsScreen', { id });

function BookmarkBody(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProvider(BookmarkScreenProvider);
  const bookmarks = vm.bookmarkListResponse?.data?.bookmarks;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Bookmark>) => (
      <BookmarkDesignCart bookmark={item} onTap={() => openDetails(item.id)} />
    ),
    [],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="bookmark-screen">
      <BookmarkAppBar title={t('your_bookmark')} />
      <LoadStateView
        status={vm.status}
        isEmpty={!bookmarks || bookmarks.length === 0}
        emptyText="no_bookmark_found"
        onRetry={vm.retry}
        testID="bookmarks"
      >
        <FlatList
          data={bookmarks}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          testID="bookmark-list"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    content: { paddingVertical: s.h(8) },
  }),
);
