import { FontDisplay, useFonts } from 'expo-font';
import { type CairoFontApi, cairoFamily } from './cairo_family';

const family = cairoFamily(FontDisplay.SWAP);

/**
 * In the browser the app draws at once: text shows in the system font and swaps to Cairo as each
 * face arrives (the build's index.html preloads the font files).
 */
export const cairoFont = {
  useCairoFont(): boolean {
    useFonts([family]);
    return true;
  },
} satisfies CairoFontApi;
