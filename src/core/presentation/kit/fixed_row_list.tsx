import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

/** Where row `index` of a list of rows `rowHeight` tall, `gap` apart, inside `padding`, lies. */
export function fixedRowLayout(rowHeight: number, gap: number, padding: number) {
  const step = rowHeight + gap;
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: step,
    offset: padding + step * index,
    index,
  });
}

export interface FixedRowListProps<T>
  extends Omit<
    FlatListProps<T>,
    'renderItem' | 'getItemLayout' | 'ItemSeparatorComponent' | 'contentContainerStyle' | 'keyExtractor'
  > {
  /** Every row's height; a row is laid out in exactly this height. */
  rowHeight: number;
  /** Space between rows. */
  gap?: number;
  /** Space around the rows, on every side. */
  padding?: number;
  keyExtractor: (item: T, index: number) => string;
  /** Draws one row: pass a memoised component with props that keep their identity, so a row redraws only when its item changes. */
  renderRow: (item: T) => ReactElement;
}

/**
 * The kit's long list: rows of one fixed height, so the list measures nothing and draws only
 * the window around what is on screen, however long the data.
 */
export function FixedRowList<T>({ rowHeight, gap = 0, padding = 0, renderRow, ...rest }: FixedRowListProps<T>) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => <View style={{ height: rowHeight }}>{renderRow(item)}</View>,
    [renderRow, rowHeight],
  );
  const getItemLayout = useMemo(() => fixedRowLayout(rowHeight, gap, padding), [rowHeight, gap, padding]);
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      {...rest}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={gap > 0 ? Separator : undefined}
      contentContainerStyle={[styles.content, { padding }]}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
