import { stateProvider } from '../../../core/application/container';
import type { MotorAddCoversCover } from '../domain/cover_change';

/** Covers in the order they were chosen, one per code; each change makes a new list. */
export type CoverChoice = readonly MotorAddCoversCover[];

export const holdsCover = (choice: CoverChoice, code: number): boolean => choice.some((c) => c.coverCode === code);

/** The choice with the cover at its end (unchanged when its code is already in it). */
export const withCover = (choice: CoverChoice, cover: MotorAddCoversCover): CoverChoice =>
  holdsCover(choice, cover.coverCode) ? choice : [...choice, cover];

/** The choice without any cover of the code. */
export const withoutCover = (choice: CoverChoice, code: number): CoverChoice =>
  choice.filter((c) => c.coverCode !== code);

/**
 * The covers switched on to be added; kept while the add screen, or the payment screen on top of
 * it, shows them.
 */
export const addedCoversProvider = stateProvider<CoverChoice>('addedCoversProvider', () => [], { autoDispose: true });

/** The covers switched off to be removed, while the remove screen shows them. */
export const removedCoversProvider = stateProvider<CoverChoice>('removedCoversProvider', () => [], {
  autoDispose: true,
});
