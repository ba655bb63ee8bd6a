import type { ScreenFocusApi } from './screen_focus.types';

/** Phones: the screen reader tells a new screen by itself, and a field's own `autoFocus` holds. */
export const screenFocus = {
  focusHeading: (_root: unknown) => () => undefined,
  opensOn: (_node: unknown) => () => undefined,
} satisfies ScreenFocusApi;
