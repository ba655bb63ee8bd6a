import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { fixedRowLayout } from './fixed_row_layout';
import type { FixedRowListComponent, FixedRowListProps } from './fixed_row_list.types';

/** Phones: the platform's list, told the fixed layout so it measures no row. */
export const FixedRowList = function FixedRowList<T>({
  rowHeight,
  gap = 0,
  padding = 0,
  renderRow,
  // Phones draw each row with React: the platform's list keeps few rows, and not every frame.
  renderFilledRow: _,
  ...rest
}: FixedRowListProps<T>) {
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
} satisfies FixedRowListComponent;

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
