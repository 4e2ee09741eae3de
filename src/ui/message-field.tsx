// The app's own input components are the one place that builds on TextInput.
// eslint-disable-next-line no-restricted-imports
import { type StyleProp, TextInput, type TextStyle } from 'react-native';

import { useLocale } from '../core/l10n/use-texts';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** A filled, borderless field with rounded corners for typing a message. */
export function MessageField({
  value,
  onChangeText,
  hint,
  testID,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  const { isRtl } = useLocale();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hint}
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      autoCapitalize="sentences"
      multiline
      style={[styles.field, { textAlign: isRtl ? 'right' : 'left' }, style]}
    />
  );
}

const styles = styleSheet({
  field: {
    ...appText(16),
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 0,
    backgroundColor: colors.inputFill,
  },
});
