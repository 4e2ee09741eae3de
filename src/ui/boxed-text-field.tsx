import { type Ref, useState } from 'react';
import {
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  // The app's own input components are the one place that builds on TextInput.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { useLocale } from '../core/l10n/use-texts';
import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

export interface BoxedTextFieldProps {
  /** Floats above the text once there is one, stands in the box while it is empty. */
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The validator's message; the box turns red while it is set. */
  error?: string;
  multiline?: boolean;
  lines?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  /** False: read-only (a coupon in use). */
  editable?: boolean;
  /** A read-only field that opens something when tapped (a date picker). */
  onPress?: () => void;
  /** The brand border also while enabled, not only when focused. */
  outlined?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /** The button of a field with `onPress`, so a failed check can move the focus to it. */
  pressRef?: Ref<View>;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The filled, rounded text field of the booking sheets and screens, with its error under it. */
export function BoxedTextField({
  label,
  value,
  onChangeText,
  error,
  multiline,
  lines = 1,
  autoCapitalize = 'sentences',
  editable = true,
  onPress,
  outlined,
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
  pressRef,
  testID,
  style,
}: BoxedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { isRtl } = useLocale();
  const hasError = error !== undefined;
  const border = hasError ? colors.error : focused || (outlined && editable) ? colors.primary : 'transparent';
  // The label stands on the field fill, where the usual error red is too light for small text.
  const labelColor = hasError ? colors.errorOnFill : focused ? colors.primary : colors.textSecondary;
  const field = (
    <View style={[styles.box, { borderColor: border }]} pointerEvents={onPress ? 'none' : 'auto'}>
      {value !== '' && <AppText style={[styles.floating, { color: labelColor }]}>{label}</AppText>}
      {onPress ? (
        // A field that opens a picker shows its value; the button around it takes the focus and
        // its name from the texts it shows.
        <AppText testID={`${testID}-input`} style={[styles.input, value === '' && { color: labelColor }]}>
          {value === '' ? label : value}
        </AppText>
      ) : (
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={labelColor}
          editable={editable && !onPress}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          submitBehavior={multiline ? 'blurAndSubmit' : undefined}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            multiline && { minHeight: lines * 22, textAlignVertical: 'top' },
            { textAlign: isRtl ? 'right' : 'left' },
          ]}
        />
      )}
    </View>
  );
  return (
    <View style={style} testID={testID}>
      {onPress ? (
        <Pressable ref={pressRef} testID={`${testID}-tap`} accessibilityRole="button" onPress={onPress}>
          {field}
        </Pressable>
      ) : (
        field
      )}
      {hasError && error !== '' && (
        <AppText testID={`${testID}-error`} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

const styles = styleSheet({
  box: {
    backgroundColor: colors.fieldFill,
    borderRadius: 10,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 56,
    justifyContent: 'center',
  },
  floating: appText(12, 400),
  input: { ...appText(16, 400), paddingVertical: 4, paddingHorizontal: 0 },
  error: { ...appText(12, 400, colors.error), marginTop: 6, marginHorizontal: 12 },
});
