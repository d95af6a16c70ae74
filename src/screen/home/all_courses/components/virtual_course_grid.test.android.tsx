import React from 'react';
import { FlatList, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';

import { VirtualCourseGrid } from './virtual_course_grid';

const geometry = { rowHeight: 200, rowGap: 10, columnGap: 10, insetX: 16, insetY: 16 };
const items = Array.from({ length: 2_000 }, (_, i) => i);

describe('the course grid on Android', () => {
  it("detaches the rows scrolled out of view from the native hierarchy, and mounts only the window's rows", () => {
    renderInApp(
      <VirtualCourseGrid
        items={items}
        geometry={geometry}
        keyOf={(i) => String(i)}
        renderItem={(i) => <Text testID={`cell-${i}`}>{i}</Text>}
        testID="grid"
      />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.removeClippedSubviews).toBe(true);
    expect(screen.getByTestId('cell-0')).toBeTruthy();
    expect(screen.queryByTestId('cell-1999')).toBeNull();
    expect(screen.queryAllByText(/^\d+$/).length).toBeLessThan(200);
  });
});
