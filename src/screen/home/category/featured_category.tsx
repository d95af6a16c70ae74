import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type Category } from '@data/model/home_response/home_response';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';

/** The feed's icon may be any JSON value; only text is a picture address. */
function iconUrl(icon: unknown): string {
  return typeof icon === 'string' ? icon : '';
}

export function FeaturedCategoryCart({ category }: { category: Category }): React.JSX.Element {
  const styles = useStyles();
  const title = category.title ?? '';
  return (
    <Pressable
      style={styles.cell}
      onPress={() => NavUtil.navigateScreen('CategoryCourseListPage', { id: category.id, name: category.title })}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`featured-category-${category.id}`}
    >
      <CachedNetworkImage url={iconUrl(category.icon)} style={styles.icon} />
      <View style={styles.gap} />
      <CustomText text={title} fontSize={14} fontWeight="500" color="title" maxLines={1} textAlign="center" />
    </Pressable>
  );
}

const keyOf = (category: Category, i: number) => `${String(category.id)}-${i}`;
const renderCategory = ({ item }: { item: Category }) => <FeaturedCategoryCart category={item} />;

/** The home screen's row of categories, scrolling sideways; only the cards near the screen are drawn. */
export function FeaturedCategory({ categories }: { categories: Category[] | undefined }): React.JSX.Element {
  const styles = useStyles();
  return (
    <FlatList
      horizontal
      data={categories ?? []}
      keyExtractor={keyOf}
      renderItem={renderCategory}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="featured-category-row"
    />
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    row: { height: s.h(108), flexGrow: 0 },
    content: { alignItems: 'stretch' },
    cell: {
      width: s.w(112),
      marginEnd: s.w(4),
      padding: s.r(8),
      borderRadius: s.r(10),
      borderWidth: 1,
      borderColor: c.accent,
      backgroundColor: c.surface,
      justifyContent: 'center',
    },
    icon: { width: '100%', height: s.h(50), borderRadius: s.r(8) },
    gap: { height: s.h(8) },
  }),
);
