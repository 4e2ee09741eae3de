import type { TextStyle, ViewStyle } from 'react-native';

export const colors = {
  primary: '#705D9A',
  primaryDark: '#574088',
  grey: '#9E9E9E',
  border: '#AFB1B3',
  background: '#FAFAFA',
  card: '#FFFFFF',
  text: '#212121',
  white: '#FFFFFF',
  error: '#D32F2F',
  shadow: 'rgba(158, 158, 158, 0.6)',
} as const;

export type FontWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** Custom fonts come one family per weight on the phones. */
export const fontFamily = (weight: FontWeight = 400): string =>
  ({
    200: 'NunitoSans_200ExtraLight',
    300: 'NunitoSans_300Light',
    400: 'NunitoSans_400Regular',
    500: 'NunitoSans_500Medium',
    600: 'NunitoSans_600SemiBold',
    700: 'NunitoSans_700Bold',
    800: 'NunitoSans_800ExtraBold',
    900: 'NunitoSans_900Black',
  })[weight];

/** Text grows with the system's font size up to this factor; past it the cards would clip. */
export const maxFontScale = 1.5;

export const appTextStyle: TextStyle = { fontFamily: fontFamily(400), color: colors.text };
export const appTitleNumberTextStyle: TextStyle = appTextStyle;
export const textStyle: TextStyle = { ...appTextStyle, fontSize: 16, color: colors.grey };
export const titleText: TextStyle = { ...appTextStyle, fontSize: 35, fontFamily: fontFamily(600) };
export const subtitleText: TextStyle = { ...appTextStyle, fontSize: 15 };
export const slivertitleText: TextStyle = { ...appTextStyle, fontSize: 27, fontFamily: fontFamily(600) };

/** A base style at a size and weight, the way screens derive theirs. */
export const appText = (size: number, weight: FontWeight = 400, color: string = colors.text): TextStyle => ({
  fontFamily: fontFamily(weight),
  fontSize: size,
  color,
});

export const onClickBoxDecoration: ViewStyle = { backgroundColor: colors.primary, borderRadius: 10 };
export const noClickBoxDecoration: ViewStyle = { borderWidth: 1, borderColor: colors.border, borderRadius: 10 };
