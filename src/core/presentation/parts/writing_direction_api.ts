import type { ViewStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';

/** What lays a view's children out in a writing direction: spread `props` on the view, add `style` to its styles. */
export interface WritingDirection {
  readonly props: { readonly dir?: Direction };
  readonly style: ViewStyle | undefined;
}

export type WritingDirectionOf = (direction: Direction) => WritingDirection;
