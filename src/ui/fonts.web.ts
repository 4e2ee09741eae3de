import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';

import { MORE } from './font-more-ranges';
import { LATIN, unicodeRange } from './font-ranges';
import { type FontWeight, fontFamily } from './theme';

// In a browser build a bundled font is the address of its file. Each weight comes in two faces
// (scripts/subset-fonts.ts): the Latin cut, loaded at once, and the full face for the rest. The
// page decodes a face on its own thread as it arrives: the full faces' decoding held up the
// first screen's code.
const faces: Record<FontWeight, { latin: unknown; full: unknown }> = {
  400: { latin: require('../../assets/fonts/NunitoSans_400Regular.latin.ttf'), full: NunitoSans_400Regular },
  500: { latin: require('../../assets/fonts/NunitoSans_500Medium.latin.ttf'), full: NunitoSans_500Medium },
  600: { latin: require('../../assets/fonts/NunitoSans_600SemiBold.latin.ttf'), full: NunitoSans_600SemiBold },
  700: { latin: require('../../assets/fonts/NunitoSans_700Bold.latin.ttf'), full: NunitoSans_700Bold },
};

/**
 * The page's own font loading, without the font module and its asset layer on the first road:
 * text shows in the system face until its face arrives ("swap"). The full faces are only added:
 * the page downloads one when a text holds a character of its range.
 */
export function loadFonts(): Promise<void> {
  const latinRange = unicodeRange(LATIN);
  const moreRange = unicodeRange(MORE);
  // The font set is a Set of faces; the DOM library types only its iterable side that way.
  const set = document.fonts as unknown as Set<FontFace>;
  const loads = Object.entries(faces).map(([weight, { latin, full }]) => {
    if (typeof latin !== 'string' || typeof full !== 'string')
      return Promise.reject(new Error(`no address for the ${weight} face`));
    const family = fontFamily(Number(weight) as FontWeight);
    const face = (uri: string, range: string) =>
      new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap', unicodeRange: range });
    const eager = face(latin, latinRange);
    set.add(face(full, moreRange));
    set.add(eager);
    return eager.load();
  });
  return Promise.all(loads).then(() => undefined);
}
