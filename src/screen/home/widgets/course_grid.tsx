import React from 'react';
import { StyleSheet, View } from 'react-native';

import { gridColumns, makeStyles, useScale } from '@utils/screen_util';

export interface CourseGridProps<T> {
  items: readonly T[] | undefined;
  /** Row height, space between rows and between columns, in design units. */
  rowHeight: number;
  rowGap: number;
  columnGap: number;
  /** A fixed box height: rows beyond it are cut off. Without it the grid is as tall as its rows. */
  height?: number;
  /** The height of the texts the fixed box shows, which grows with the system's font size setting. */
  textHeight?: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  testID?: string;
  /** Rows as page rows only: the cards a row holds (two on a phone). */
  layout?: GridLayout;
}

/** Cards a row holds and the width of each: two flexible ones on a phone, more of their designed width on a wide screen. */
export interface GridLayout {
  columns: number;
  cellWidth: number;
}

const phoneLayout: GridLayout = { columns: 2, cellWidth: 0 };

/** The grid layout of a page whose grids sit `insetX` design units from its sides. */
export function useGridLayout(insetX: number, columnGap: number): GridLayout {
  const s = useScale();
  return s.wide ? gridColumns(s, insetX, columnGap) : phoneLayout;
}

/** One row of a page that lists its content lazily: drawn only when the list brings it near the screen. */
export interface PageRow {
  key: string;
  render: () => React.ReactElement | null;
}

interface RowProps<T> extends Omit<CourseGridProps<T>, 'items' | 'height' | 'layout'> {
  row: readonly T[];
  index: number;
  layout: GridLayout;
}

function GridRow<T>({ row, index, rowHeight, rowGap, columnGap, renderItem, testID, layout }: RowProps<T>) {
  const s = useScale();
  const styles = useStyles();
  const { columns, cellWidth } = layout;
  // A wide row is as wide as its cards of designed width, in the middle of the page.
  const wideRow =
    cellWidth > 0
      ? { width: columns * cellWidth + (columns - 1) * s.w(columnGap), alignSelf: 'center' as const }
      : null;
  const blanks = Array.from({ length: columns - row.length }, (_, b) => b);
  return (
    <View
      // At least the designed height: a larger system font makes the row taller rather than cutting its texts.
      style={[styles.row, wideRow, { minHeight: s.h(rowHeight), marginTop: index === 0 ? 0 : s.h(rowGap) }]}
      testID={testID ? `${testID}-row-${index}` : undefined}
    >
      {row.map((item, c) => (
        <View key={c} style={[styles.cell, c > 0 && { marginStart: s.w(columnGap) }]}>
          {renderItem(item, index * columns + c)}
        </View>
      ))}
      {blanks.map((b) => (
        <View key={`blank-${b}`} style={[styles.cell, { marginStart: s.w(columnGap) }]} />
      ))}
    </View>
  );
}

/**
 * The grid as rows of a page list, so that a list of thousands mounts only the rows near the screen.
 * Each row is made when it is drawn; building the list itself costs one small object per row.
 */
export function courseGridRows<T>(props: Omit<CourseGridProps<T>, 'height'>): PageRow[] {
  const layout = props.layout ?? phoneLayout;
  const items = props.items ?? [];
  const rows: PageRow[] = [];
  const prefix = props.testID ?? 'grid';
  const n = layout.columns;
  for (let i = 0, r = 0; i < items.length; i += n, r += 1) {
    const index = r;
    rows.push({
      key: `${prefix}-${index}`,
      render: () => <GridRow {...props} row={items.slice(i, i + n)} index={index} layout={layout} />,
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
      style={
        props.height !== undefined
          ? [styles.clip, { height: s.h(props.height) + (s.fontScale - 1) * s.sp(props.textHeight ?? 0) }]
          : undefined
      }
      testID={props.testID}
    >
      {rows.map((row, r) => (
        <GridRow key={r} {...props} testID={undefined} row={row} index={r} layout={phoneLayout} />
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
