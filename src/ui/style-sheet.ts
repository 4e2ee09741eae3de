import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: Style };

/** A module's styles: on phones the toolkit's own style sheet, which only checks them. */
export function styleSheet<T extends NamedStyles<T> | Record<string, Style>>(styles: T & Record<string, Style>): T {
  return StyleSheet.create(styles);
}
