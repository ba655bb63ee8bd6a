import type { ScreenFocusApi } from './screen_focus.types';

/** Phones: the screen reader tells a new screen by itself. */
export const screenFocus = {
  focusHeading: (_root: unknown) => () => undefined,
} satisfies ScreenFocusApi;
