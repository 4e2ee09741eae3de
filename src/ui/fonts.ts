import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { type FontWeight, fontFamily } from './theme';

// One face per weight of the theme: a weight the screens do not use costs a download at start.
const faces: Record<FontWeight, number> = {
  400: NunitoSans_400Regular,
  500: NunitoSans_500Medium,
  600: NunitoSans_600SemiBold,
  700: NunitoSans_700Bold,
};

/**
 * Loads the bundled Nunito Sans faces; text shows in the system face until then. In a browser
 * text would otherwise stay invisible until its face arrives (phones ignore the display).
 */
export function loadFonts(): Promise<void> {
  return loadAsync(
    Object.fromEntries(
      Object.entries(faces).map(([weight, uri]) => [
        fontFamily(Number(weight) as FontWeight),
        { uri, display: FontDisplay.SWAP },
      ]),
    ),
  );
}
