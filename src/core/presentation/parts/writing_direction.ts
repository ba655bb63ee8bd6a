import type { WritingDirectionOf } from './writing_direction_api';

/** Phones: the layout style `direction`. */
export const writingDirection: WritingDirectionOf = (direction) => ({ props: {}, style: { direction } });
