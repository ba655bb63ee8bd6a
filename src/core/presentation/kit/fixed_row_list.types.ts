import type { ReactElement, Ref } from 'react';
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
  /**
   * The browser, optional, taking the place of `renderRow` there: draws a row's elements with none
   * of an item's content, and hands back through `fill` how to show an item in them. A place that
   * takes another row then shows it through `fill`, and React draws nothing. Whatever the row
   * draws again by itself (a theme, a language, a text size) must show the item it was last
   * given; React must own nothing `show` writes.
   */
  renderFilledRow?: (fill: Ref<RowFill<T>>) => ReactElement;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
}

/** A row drawn once, whose elements show whichever item its place holds. */
export interface RowFill<T> {
  /** Writes `item`'s texts, pictures and all else that differs from row to row into the row's elements. */
  show: (item: T) => void;
}

/**
 * The kit's long list: rows of one fixed height, so the list measures nothing and draws only the
 * rows around what is on screen, however long the data.
 */
export type FixedRowListComponent = <T>(props: FixedRowListProps<T>) => ReactElement;
