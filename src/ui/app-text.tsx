// The app's own text component; raw Text is banned by lint so every text gets the typeface.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextProps } from 'react-native';

import { extraFontScale } from './font-scale';
import { appTextStyle, maxFontScale } from './theme';

export function AppText({ style, maxFontSizeMultiplier = maxFontScale, ...props }: TextProps) {
  // The same cap and opt-out as phones apply, for the web build's own scaling.
  const scale =
    props.allowFontScaling === false ? 1 : Math.min(extraFontScale(), maxFontSizeMultiplier ?? maxFontScale);
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...props}
      style={scale === 1 ? [appTextStyle, style] : scaled([appTextStyle, style], scale)}
    />
  );
}

const scaled = (style: TextProps['style'], scale: number) => {
  const flat = StyleSheet.flatten(style);
  return {
    ...flat,
    fontSize: (flat.fontSize ?? 14) * scale,
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * scale }),
  };
};
