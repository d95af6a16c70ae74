import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { gridColumns, useScale } from '@utils/screen_util';

export interface GridGeometry {
  /** In design units: row height, space between rows and between columns, page insets. */
  rowHeight: number;
  rowGap: number;
  columnGap: number;
  insetX: number;
  insetY: number;
}

export interface VirtualCourseGridProps<T> {
  items: readonly T[] | undefined;
  geometry: GridGeometry;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => React.ReactElement;
  /** Scrolls with the grid, so the page moves as one. */
  header?: React.ReactElement;
  /** Shown under the header when there is no item (an empty or failed state). */
  empty?: React.ReactElement | null;
  testID?: string;
}

interface GridCellProps<T> {
  item: T;
  style: ViewStyle;
  render: (item: T) => React.ReactElement;
}

// The list draws its rows again whenever its measures change (the header's height, a new batch): a card whose
// item is the same is not built again.
const GridCell = React.memo(function GridCell<T>({ item, style, render }: GridCellProps<T>) {
  return <View style={style}>{render(item)}</View>;
}) as <T>(props: GridCellProps<T>) => React.JSX.Element;

// Rows drawn beyond the screen: two screens' worth above and below keeps fast flings filled
// while a list of thousands stays at a few dozen mounted cards.
const windowSize = 5;

/**
 * A grid of fixed-height rows (two columns on a phone, more on a wide screen) that mounts only the rows near the screen.
 * Rows are fixed, so their positions are computed instead of measured.
 */
export function VirtualCourseGrid<T>(props: VirtualCourseGridProps<T>): React.JSX.Element {
  const s = useScale();
  const { geometry: g, items, keyOf, renderItem } = props;
  const [headerHeight, setHeaderHeight] = useState(0);

  const rowHeight = s.h(g.rowHeight);
  const rowGap = s.h(g.rowGap);
  const insetTop = s.h(g.insetY);
  const { columns, cellWidth } = gridColumns(s, g.insetX, g.columnGap);
  // A wide screen's rows of designed-width cards sit in the middle of the page.
  const insetX = (s.width - columns * cellWidth - (columns - 1) * s.w(g.columnGap)) / 2;
  const data = items ?? [];
  const rowCount = Math.ceil(data.length / columns);
  // Enough rows to fill the window from the top (the list itself never has all of it): the first build draws no
  // more than can be seen.
  const rowsOnScreen = Math.ceil(s.height / (rowHeight + rowGap));

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, row: number) => ({
      length: rowHeight + (row < rowCount - 1 ? rowGap : 0),
      offset: insetTop + headerHeight + row * (rowHeight + rowGap),
      index: row,
    }),
    [rowHeight, rowGap, rowCount, insetTop, headerHeight],
  );

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);

  const styles = useMemo(
    () =>
      StyleSheet.create({
        list: { flex: 1 },
        content: { paddingHorizontal: insetX, paddingVertical: insetTop },
        row: { gap: s.w(g.columnGap) },
        cell: { width: cellWidth, height: rowHeight },
        separator: { height: rowGap },
      }),
    [s, insetX, g.columnGap, insetTop, cellWidth, rowHeight, rowGap],
  );

  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <GridCell item={item} style={styles.cell} render={renderItem} />,
    [styles.cell, renderItem],
  );
  const Separator = useCallback(() => <View style={styles.separator} />, [styles.separator]);

  return (
    <FlatList
      // A list cannot change its column count in place: a new count is a new list.
      key={`columns-${columns}`}
      testID={props.testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      numColumns={columns}
      columnWrapperStyle={styles.row}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={props.header ? <View onLayout={onHeaderLayout}>{props.header}</View> : undefined}
      ListEmptyComponent={props.empty}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={windowSize}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      // On the web every scroll event would blur the search field, even the one focusing it causes.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
    />
  );
}
