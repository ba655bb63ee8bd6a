import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import type { FontDisplay, FontFamilyDefinition } from 'expo-font';
import { CAIRO } from './app_theme';

/** What the app font's loader gives the root view on either platform. */
export interface CairoFontApi {
  /** Starts loading the font; true once the app may draw. */
  useCairoFont(): boolean;
  /**
   * Fetches every face's cuts that are not in yet (the Latin and the Arabic letters of each
   * weight), so that a later page's first text is laid out in Cairo at once.
   */
  readyAllFaces(): void;
}

/**
 * The cuts of Cairo the app's styles use (400, 500, 600, 700) under the one family name, so
 * `fontWeight` picks the face. A weight the styles do not name gets the nearest of these.
 */
export function cairoFamily(display?: FontDisplay): FontFamilyDefinition {
  const face = (path: number, weight: number) => ({ path, weight, ...(display ? { display } : {}) });
  return {
    fontFamily: CAIRO,
    fontDefinitions: [
      face(Cairo_400Regular, 400),
      face(Cairo_500Medium, 500),
      face(Cairo_600SemiBold, 600),
      face(Cairo_700Bold, 700),
    ],
  };
}
