import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

import { type FontWeight, fontFamily } from './theme';

// In a browser build a bundled font is the address of its file.
const faces: Record<FontWeight, unknown> = {
  400: NunitoSans_400Regular,
  500: NunitoSans_500Medium,
  600: NunitoSans_600SemiBold,
  700: NunitoSans_700Bold,
};

/**
 * The page's own font loading, without the font module and its asset layer on the first road:
 * text shows in the system face until its face arrives ("swap").
 */
export function loadFonts(): Promise<void> {
  const loads = Object.entries(faces).map(([weight, uri]) => {
    if (typeof uri !== 'string') return Promise.reject(new Error(`no address for the ${weight} face`));
    const face = new FontFace(fontFamily(Number(weight) as FontWeight), `url(${JSON.stringify(uri)})`, { display: 'swap' });
    // The font set is a Set of faces; the DOM library types only its iterable side that way.
    (document.fonts as unknown as Set<FontFace>).add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
