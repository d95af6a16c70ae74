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

/** A two-column grid of fixed-height rows that does not scroll by itself (the page does). */
export function CourseGrid<T>(props: CourseGridProps<T>): React.JSX.Element {
  const s = useScale();
  const styles = useStyles();
  const items = props.items ?? [];
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <View
      style={props.height !== undefined ? [styles.clip, { height: s.h(props.height) }] : undefined}
      testID={props.testID}
    >
      {rows.map((row, r) => (
        <View
          key={r}
          style={[styles.row, { height: s.h(props.rowHeight), marginTop: r === 0 ? 0 : s.h(props.rowGap) }]}
        >
          {row.map((item, c) => (
            <View key={c} style={[styles.cell, c === 1 && { marginLeft: s.w(props.columnGap) }]}>
              {props.renderItem(item, r * 2 + c)}
            </View>
          ))}
          {row.length === 1 ? <View style={[styles.cell, { marginLeft: s.w(props.columnGap) }]} /> : null}
        </View>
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
