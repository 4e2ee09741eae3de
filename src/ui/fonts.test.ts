import { MORE } from './font-more-ranges';
import { LATIN, type Range, unicodeRange } from './font-ranges';
import { loadFonts } from './fonts.web';

// The test renderer's asset stubs are not addresses; a browser build's are.
jest.mock('../../assets/fonts/NunitoSans_400Regular.latin.ttf', () => '/latin-400.ttf');
jest.mock('../../assets/fonts/NunitoSans_500Medium.latin.ttf', () => '/latin-500.ttf');
jest.mock('../../assets/fonts/NunitoSans_600SemiBold.latin.ttf', () => '/latin-600.ttf');
jest.mock('../../assets/fonts/NunitoSans_700Bold.latin.ttf', () => '/latin-700.ttf');
jest.mock('@expo-google-fonts/nunito-sans/400Regular', () => ({ NunitoSans_400Regular: '/full-400.ttf' }));
jest.mock('@expo-google-fonts/nunito-sans/500Medium', () => ({ NunitoSans_500Medium: '/full-500.ttf' }));
jest.mock('@expo-google-fonts/nunito-sans/600SemiBold', () => ({ NunitoSans_600SemiBold: '/full-600.ttf' }));
jest.mock('@expo-google-fonts/nunito-sans/700Bold', () => ({ NunitoSans_700Bold: '/full-700.ttf' }));

class FakeFace {
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load() {
    this.loaded = true;
    return Promise.resolve(this);
  }
}

describe('the browser typefaces', () => {
  const added: FakeFace[] = [];
  beforeAll(() => {
    Object.assign(globalThis, { FontFace: FakeFace });
    Object.assign(globalThis, { document: { fonts: { add: (face: FakeFace) => added.push(face) } } });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'FontFace');
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('load the Latin cut of each weight at once and leave the full face to the page', async () => {
    await loadFonts();
    expect(added.map((face) => [face.family, face.source, face.descriptors.unicodeRange, face.loaded])).toEqual(
      [400, 500, 600, 700].flatMap((weight) => {
        const family = expect.stringContaining(`NunitoSans_${weight}`);
        return [
          // The full face first: of two faces for a character, the page takes the one added last.
          [family, `url("/full-${weight}.ttf")`, unicodeRange(MORE), false],
          [family, `url("/latin-${weight}.ttf")`, unicodeRange(LATIN), true],
        ];
      }),
    );
  });

  it('give each character one face: the full faces keep out of the Latin range', () => {
    const overlap = MORE.filter(([first, last]) => LATIN.some(([from, to]) => first <= to && last >= from));
    expect(overlap).toEqual([]);
  });

  it.each<[string, Range[], string]>([
    [
      'a point and a run',
      [
        [0x131, 0x131],
        [0x2000, 0x206f],
      ],
      'U+131, U+2000-206F',
    ],
    ['nothing', [], ''],
  ])("write a face's unicode range: %s", (_case, ranges, written) => {
    expect(unicodeRange(ranges)).toBe(written);
  });
});
