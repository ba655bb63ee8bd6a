import type { AnimationName } from './asset_paths';

/** Phones: the Lottie documents, played by the platform's Lottie view. */
export const lottieSources: Readonly<Record<AnimationName, Readonly<Record<string, unknown>>>> = {
  emptyState: require('../../../assets/lottie/emptyState.json'),
  map: require('../../../assets/lottie/map.json'),
};
