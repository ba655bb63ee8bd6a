import { useFonts } from 'expo-font';
import { type CairoFontApi, cairoFamily } from './cairo_family';

const family = cairoFamily();

/**
 * On a phone the faces are files inside the app and register in a moment, while the splash is
 * still up: the app draws once they are in (or have failed, and then in the platform's font), as
 * text drawn before would keep the system font until its next render.
 */
export const cairoFont = {
  useCairoFont(): boolean {
    const [loaded, error] = useFonts([family]);
    return loaded || error !== null;
  },
  // The faces are files inside the app: all of them register with the first.
  readyAllFaces() {},
} satisfies CairoFontApi;
