// The labelled text field with its error line, and the frame it draws in, that the phone
// row, the password fields and the forms are built from.
import { type ReactNode, type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  // The app's own input components are the one place that builds on TextInput.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '../core/l10n/use-texts';
import { AppText } from './app-text';
import { appText, colors, maxFontScale } from './theme';
import { styleSheet } from './style-sheet';

/** What a field's `inputRef` points at, for moving the focus. */
export type FieldInput = TextInput;

/** The text of an input, shared by every field that types into one. */
export const inputText: TextStyle = { ...appText(16), flex: 1, paddingVertical: 8, minWidth: 0, outlineWidth: 0 };

/**
 * The look of a validated field: underlined (or filled), red with its message under it when
 * `error` is set. An empty `error` gives the red look without a text.
 */
export function FieldFrame({
  label,
  error,
  focused,
  filled,
  children,
  style,
  testID,
}: {
  label?: string;
  error?: string;
  focused: boolean;
  filled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const hasError = error !== undefined;
  const lineColor = hasError ? colors.error : focused ? colors.primary : colors.border;
  return (
    <View style={style} testID={testID}>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[styles.frame, filled && styles.filled, { borderBottomColor: lineColor }, focused && styles.focused]}
      >
        {label !== undefined && (
          <AppText
            style={[styles.label, { color: hasError ? colors.error : focused ? colors.primary : colors.greyText }]}
          >
            {label}
          </AppText>
        )}
        <View style={styles.frameRow}>{children}</View>
      </View>
      {hasError && error !== '' && (
        <AppText testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

export interface TextFieldProps {
  label?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message; '' for the red look without a text. */
  error?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** No capitals unless asked for ("words" for names). */
  autoCapitalize?: 'none' | 'words' | 'sentences';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Shown at the field's end, such as an eye button. */
  end?: ReactNode;
  filled?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /** Lines of a multi-line field. */
  lines?: number;
  /** A read-only field that does something when tapped (a date opens its picker). */
  onPress?: () => void;
  /** The button of a field with `onPress`, so a failed check can move the focus to it. */
  pressRef?: Ref<View>;
}

/** A labelled text field with the validator's message under it. */
export function TextField({
  label,
  hint,
  value,
  onChangeText,
  error,
  secureTextEntry,
  keyboardType,
  autoCapitalize = 'none',
  returnKeyType,
  onSubmitEditing,
  end,
  filled,
  testID,
  inputRef,
  style,
  lines,
  onPress,
  pressRef,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { isRtl } = useLocale();
  if (onPress) {
    return (
      <FieldFrame label={label} error={error} focused={false} filled={filled} style={style} testID={testID}>
        <Pressable
          ref={pressRef}
          testID={testID ? `${testID}-input` : undefined}
          accessibilityRole="button"
          // The shown value is part of the name, as screen readers read the button by it.
          accessibilityLabel={[label, value].filter(Boolean).join(', ')}
          onPress={onPress}
          style={styles.pressField}
        >
          <AppText style={[styles.input, !value && { color: colors.grey }]}>{value || hint || ' '}</AppText>
        </Pressable>
        {end}
      </FieldFrame>
    );
  }
  return (
    <FieldFrame label={label} error={error} focused={focused} filled={filled} style={style} testID={testID}>
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}-input` : undefined}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        maxFontSizeMultiplier={maxFontScale}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={[
          styles.input,
          { textAlign: isRtl ? 'right' : 'left' },
          lines !== undefined && { minHeight: lines * 22, textAlignVertical: 'top' },
        ]}
      />
      {end}
    </FieldFrame>
  );
}

const styles = styleSheet({
  frame: { borderBottomWidth: 1, paddingTop: 6 },
  focused: { borderBottomWidth: 2 },
  filled: {
    backgroundColor: colors.fieldTint,
    borderTopStartRadius: 4,
    borderTopEndRadius: 4,
    paddingHorizontal: 12,
  },
  frameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: appText(12, 400, colors.grey),
  input: inputText,
  pressField: { flex: 1, alignItems: 'flex-start' },
  error: { ...appText(12, 400, colors.error), marginTop: 4 },
});
