import type { AnimationName } from './asset_paths';

/** Browsers: a still frame of each animation (see `animationStills`), drawn as a picture. */
export const lottieSources: Readonly<Record<AnimationName, Readonly<Record<string, unknown>>>> = {
  emptyState: require('../../../assets/lottie/emptyState.png'),
  map: require('../../../assets/lottie/map.png'),
};
