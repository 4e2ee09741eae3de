import { type Ref, useState } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocale } from '../core/l10n/use-texts';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

export function SearchGlyph({ color = colors.grey, size = 22 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** What a screen reader calls the field when it has no hint. */
  label: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
}

/** An outlined text field with a search glyph at its start. */
export function SearchField({
  value,
  onChangeText,
  hint,
  label,
  autoCapitalize = 'none',
  autoFocus,
  testID,
  inputRef,
}: SearchFieldProps) {
  const { isRtl } = useLocale();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, focused && styles.focused]} testID={testID}>
      <SearchGlyph />
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}-input` : undefined}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { textAlign: isRtl ? 'right' : 'left' }]}
      />
    </View>
  );
}

const styles = styleSheet({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: colors.white,
  },
  focused: { borderColor: colors.primary },
  input: { ...appText(16), flex: 1, paddingVertical: 10 },
});
