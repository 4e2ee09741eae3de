import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
type NamedStyles<T> = { [P in keyof T]: Style };

/**
 * A module's styles, each registered with the toolkit's style sheet when it is first read.
 *
 * In a browser registering a style compiles it into CSS rules. The modules on the way to the
 * dashboard make many more styles than it draws: compiled as those modules loaded, they took
 * about a sixth of the root view's code at 4x.
 */
export function styleSheet<T extends NamedStyles<T> | Record<string, Style>>(styles: T & Record<string, Style>): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = StyleSheet.create({ [key]: styles[key] })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}
