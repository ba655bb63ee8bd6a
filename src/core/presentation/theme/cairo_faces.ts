import { FontDisplay, loadAsync } from 'expo-font';
import { cairoFamily } from './cairo_family';

/**
 * In a browser page that does not declare the Cairo faces itself (the development server's),
 * expo-font declares them; text shows in the system font and swaps to Cairo as each face arrives.
 */
export function declareCairoFaces(): Promise<void> {
  return loadAsync([cairoFamily(FontDisplay.SWAP)]);
}
