// The app's own text component; raw Text is banned by lint so every text gets the typeface.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

import { appTextStyle } from './theme';

export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[appTextStyle, style]} />;
}
