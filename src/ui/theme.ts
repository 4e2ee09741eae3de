import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

export const colors = {
  primary: '#705D9A',
  primaryDark: '#574088',
  grey: '#9E9E9E',
  /** Grey for small texts on white, dark enough to read (4.6:1). */
  greyText: '#757575',
  border: '#AFB1B3',
  background: '#FAFAFA',
  text: '#212121',
  white: '#FFFFFF',
  error: '#D32F2F',
  /** The error red of small text on the field fill, dark enough to read there (5:1). */
  errorOnFill: '#C62828',
  shadow: 'rgba(158, 158, 158, 0.6)',
  black: '#000000',
  /** The pale lilac of sheets laid over the brand colour. */
  sheet: '#F4F2F8',
  /** Thin lines on white cards. */
  line: 'rgba(158, 158, 158, 0.5)',
  /** The star colour of rating bars. */
  star: '#FFC107',
  /** Grey that small text on white (and on the field fill) can be read in (4.5:1 and more). */
  textSecondary: '#616161',
  danger: '#E53935',
  divider: '#E0E0E0',
  scrim: 'rgba(0, 0, 0, 0.54)',
  success: '#4CAF50',
  fieldFill: '#F1F1F1',
  /** The patient tiles take these in turn. */
  tileBlue: '#E5F2FF',
  tileMint: '#E6F8F4',
  tilePeach: '#FEF3E8',
  tabSelected: '#B7E7DE',
  tabIdle: '#D6D6D6',
  closeSquare: '#424242',
  red: '#F44336',
  translucentBlack: 'rgba(0, 0, 0, 0.38)',
  inputFill: '#EEEEEE',
  /** The deepest purple: the chosen day and the doctor's price badge. */
  primaryDeep: '#432B77',
  /** The brand colour under a finger. */
  primaryPressed: 'rgba(112, 93, 154, 0.08)',
  primaryEdge: 'rgba(112, 93, 154, 0.35)',
  lilacBorder: '#C7BFD7',
  greyDim: '#666666',
  /** Laid over a slot that is already taken. */
  reservedShade: 'rgba(0, 0, 0, 0.26)',
  scrimLight: 'rgba(0, 0, 0, 0.2)',
  /** Behind the country list. */
  scrimDark: 'rgba(0, 0, 0, 0.5)',
  /** A filled text field, over any background. */
  fieldTint: 'rgba(0, 0, 0, 0.04)',
  ripple: 'rgba(0, 0, 0, 0.12)',
  rippleLight: 'rgba(255, 255, 255, 0.24)',
  /** The action sheet's pressed row and its button text, as on iOS. */
  actionPressed: '#E5E5EA',
  actionBlue: '#007AFF',
  /** The in-page incoming call panel. */
  overlayPanel: 'rgba(33, 24, 56, 0.96)',
  callAccept: '#2E7D32',
  callReject: '#C62828',
  /** The home tab's service badges and home-care tiles take these in turn. */
  serviceLilac: '#EEE9F7',
  serviceTeal: '#E2F0F3',
  homecarePink: '#F6E3E8',
  homecareGreen: '#E1F1EA',
  homecareBlue: '#E3EAF8',
} as const;

/** The weights the screens use; only these faces are loaded at start (`ui/fonts.ts`). */
export type FontWeight = 400 | 500 | 600 | 700;

/** Custom fonts come one family per weight on the phones. */
export const fontFamily = (weight: FontWeight = 400): string =>
  ({
    400: 'NunitoSans_400Regular',
    500: 'NunitoSans_500Medium',
    600: 'NunitoSans_600SemiBold',
    700: 'NunitoSans_700Bold',
  })[weight];

/** Text grows with the system's font size up to this factor; past it the cards would clip. */
export const maxFontScale = 1.5;

// Registered with the style sheet, so a text that uses them costs no style work on each draw.
const base = StyleSheet.create({
  app: { fontFamily: fontFamily(400), color: colors.text },
  text: { fontFamily: fontFamily(400), color: colors.grey, fontSize: 16 },
  title: { fontFamily: fontFamily(600), color: colors.text, fontSize: 35 },
  subtitle: { fontFamily: fontFamily(400), color: colors.text, fontSize: 15 },
  sliverTitle: { fontFamily: fontFamily(600), color: colors.text, fontSize: 27 },
});

export const appTextStyle: TextStyle = base.app;
export const appTitleNumberTextStyle: TextStyle = appTextStyle;
export const textStyle: TextStyle = base.text;
export const titleText: TextStyle = base.title;
export const subtitleText: TextStyle = base.subtitle;
export const slivertitleText: TextStyle = base.sliverTitle;

const madeTexts = new Map<string, TextStyle>();

/**
 * A base style at a size and weight, the way screens derive theirs. Made once for each size,
 * weight and colour: screens ask for it while they draw, and a new object each time would be
 * styled anew on every draw.
 */
export const appText = (size: number, weight: FontWeight = 400, color: string = colors.text): TextStyle => {
  const key = `${size}/${weight}/${color}`;
  let style = madeTexts.get(key);
  if (!style) {
    style = StyleSheet.create({ text: { fontFamily: fontFamily(weight), fontSize: size, color } }).text;
    madeTexts.set(key, style);
  }
  return style;
};

export const onClickBoxDecoration: ViewStyle = { backgroundColor: colors.primary, borderRadius: 10 };
export const noClickBoxDecoration: ViewStyle = { borderWidth: 1, borderColor: colors.border, borderRadius: 10 };
