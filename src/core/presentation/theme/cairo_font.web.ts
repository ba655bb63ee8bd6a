import { useEffect } from 'react';
import { deferredCode } from '../../utils/deferred_code';
import type { CairoFontApi } from './cairo_family';

/** The element of the font faces the build's index.html declares (`scripts/web_preload.js`). */
export const PAGE_FACES_ID = 'cairo-faces';

const expoFontFaces = deferredCode(() => import('./cairo_faces'));

/**
 * In the browser the app draws at once: text shows in the system font and swaps to Cairo as each
 * face arrives. The build's index.html declares the faces (and preloads those home draws), so the
 * first page carries no font loader; a page without them gets expo-font's, fetched on first need.
 */
export const cairoFont = {
  useCairoFont(): boolean {
    useEffect(() => {
      if (document.getElementById(PAGE_FACES_ID)) return;
      // Without the faces the app still reads, in the system font.
      expoFontFaces
        .fetch()
        .then((m) => m.declareCairoFaces())
        .catch(() => undefined);
    }, []);
    return true;
  },
} satisfies CairoFontApi;
