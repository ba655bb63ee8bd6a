import { Cairo_200ExtraLight } from '@expo-google-fonts/cairo/200ExtraLight';
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { type FontFamilyDefinition, useFonts } from 'expo-font';
import { CAIRO } from './app_theme';

/** Every cut of Cairo under the one family name, so `fontWeight` picks the face. */
const cairo: FontFamilyDefinition = {
  fontFamily: CAIRO,
  fontDefinitions: [
    { path: Cairo_200ExtraLight, weight: 200 },
    { path: Cairo_300Light, weight: 300 },
    { path: Cairo_400Regular, weight: 400 },
    { path: Cairo_500Medium, weight: 500 },
    { path: Cairo_600SemiBold, weight: 600 },
    { path: Cairo_700Bold, weight: 700 },
    { path: Cairo_800ExtraBold, weight: 800 },
    { path: Cairo_900Black, weight: 900 },
  ],
};

/**
 * Loads the app font. True once it is ready, or once loading has failed: the app then goes on
 * in the platform's font rather than staying on the splash.
 */
export function useCairoFont(): boolean {
  const [loaded, error] = useFonts([cairo]);
  return loaded || error !== null;
}
