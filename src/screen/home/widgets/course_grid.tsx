import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, useScale } from '@utils/screen_util';

export interface CourseGridProps<T> {
  items: readonly T[] | undefined;
  /** Row height, space between rows and between columns, in design units. */
  rowHeight: number;
  rowGap: number;
  columnGap: number;
  /** A fixed box height: rows beyond it are cut off. Without it the grid is as tall as its rows. */
  height?: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  testID?: string;
}

/** One row of a page that lists its content lazily: drawn only when the list brings it near the screen. */
export interface PageRow {
  key: string;
  render: () => React.ReactElement | null;
}

interface RowProps<T> extends Omit<CourseGridProps<T>, 'items' | 'height'> {
  row: readonly T[];
  index: number;
}

function GridRow<T>({ row, index, rowHeight, rowGap, columnGap, renderItem, testID }: RowProps<T>) {
  const s = useScale();
  const styles = useStyles();
  return (
    <View
      style={[styles.row, { height: s.h(rowHeight), marginTop: index === 0 ? 0 : s.h(rowGap) }]}
      testID={testID ? `${testID}-row-${index}` : undefined}
    >
      {row.map((item, c) => (
        <View key={c} style={[styles.cell, c === 1 && { marginStart: s.w(columnGap) }]}>
          {renderItem(item, index * 2 + c)}
        </View>
      ))}
      {row.length === 1 ? <View style={[styles.cell, { marginStart: s.w(columnGap) }]} /> : null}
    </View>
  );
}

/**
 * The grid as rows of a page list, so that a list of thousands mounts only the rows near the screen.
 * Each row is made when it is drawn; building the list itself costs one small object per row.
 */
export function courseGridRows<T>(props: Omit<CourseGridProps<T>, 'height'>): PageRow[] {
  const items = props.items ?? [];
  const rows: PageRow[] = [];
  const prefix = props.testID ?? 'grid';
  for (let i = 0, r = 0; i < items.length; i += 2, r += 1) {
    const index = r;
    rows.push({
      key: `${prefix}-${index}`,
      render: () => <GridRow {...props} row={items.slice(i, i + 2)} index={index} />,
    });
  }
  return rows;
}

/** A two-column grid of fixed-height rows that does not scroll by itself (the page does). */
export function CourseGrid<T>(props: CourseGridProps<T>): React.JSX.Element {
  const s = useScale();
  const styles = useStyles();
  const items = props.items ?? [];
  const rows: (readonly T[])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View
      style={props.height !== undefined ? [styles.clip, { height: s.h(props.height) }] : undefined}
      testID={props.testID}
    >
      {rows.map((row, r) => (
        <GridRow key={r} {...props} testID={undefined} row={row} index={r} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    clip: { overflow: 'hidden' },
    row: { flexDirection: 'row' },
    cell: { flex: 1 },
  }),
);
