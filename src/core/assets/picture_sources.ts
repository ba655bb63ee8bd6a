import type { ImageName } from './asset_paths';
import { firstPictures, type PictureLoader, type PictureSources } from './first_pictures';
import { laterPictures } from './later_pictures';

const all: Record<ImageName, PictureLoader> = { ...firstPictures, ...laterPictures };

/** Phones: one bundle, every picture's source at once. */
export const pictureSources = {
  source: (name) => all[name](),
  whenAll: () => Promise.resolve(),
} satisfies PictureSources;
