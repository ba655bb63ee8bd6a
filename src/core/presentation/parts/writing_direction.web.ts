import type { WritingDirectionOf } from './writing_direction_api';

/** The browser has no `direction` style for views: the element's `dir` attribute does it. */
export const writingDirection: WritingDirectionOf = (direction) => ({ props: { dir: direction }, style: undefined });
