import { useEffect } from 'react';
import { deferredCode } from '../../utils/deferred_code';
import { CAIRO, CAIRO_WEIGHTS } from './app_theme';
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
  readyAllFaces() {
    // A face's letters outside its cuts in the page (the Arabic ones, in English) would make the
    // browser look for them in the system's fonts while it lays the page out, then fetch the cut
    // and lay the text out again; a weight home does not draw would do the same for all its text.
    for (const weight of CAIRO_WEIGHTS)
      document.fonts?.load(`${weight} 16px ${CAIRO}`, 'a\u0623').catch(() => undefined);
  },
} satisfies CairoFontApi;
