import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface FixedRowListProps<T> {
  data: readonly T[];
  /** A row's identity: the same item gives the same key across renders. */
  keyExtractor: (item: T, index: number) => string;
  /** Every row's height; a row is laid out in exactly this height. */
  rowHeight: number;
  /** Space between rows. */
  gap?: number;
  /** Space around the rows, on every side. */
  padding?: number;
  /** Draws one row: pass a memoised component with props that keep their identity, so a row redraws only when its item changes. */
  renderRow: (item: T) => ReactElement;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
}

/**
 * The kit's long list: rows of one fixed height, so the list measures nothing and draws only the
 * rows around what is on screen, however long the data.
 */
export type FixedRowListComponent = <T>(props: FixedRowListProps<T>) => ReactElement;
