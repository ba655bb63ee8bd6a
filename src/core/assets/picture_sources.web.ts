import type { ImageName } from './asset_paths';
import { firstPictures, type PictureLoader, type PictureSources } from './first_pictures';

let later: Promise<void> | undefined;
let laterTable: Readonly<Record<string, PictureLoader>> | undefined;

/**
 * The browser: the first page's pictures at once; the others' table is fetched with the code of
 * the first page after it (`whenAll`), and a failed fetch is tried again by the next need.
 */
export const pictureSources = {
  source: (name: ImageName) => {
    const first = (firstPictures as Readonly<Record<string, PictureLoader>>)[name];
    return (first ?? laterTable?.[name])?.();
  },
  whenAll: () => {
    later ??= import('./later_pictures').then(
      (m) => {
        laterTable = m.laterPictures;
      },
      (error: unknown) => {
        later = undefined;
        throw error;
      },
    );
    return later;
  },
} satisfies PictureSources;
