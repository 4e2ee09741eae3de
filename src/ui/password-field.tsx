import { type Ref, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { useTexts } from '../core/l10n/use-texts';
import { uiTexts } from './texts';
import { EyeIcon } from './eye-icon';
import { type FieldInput, TextField, type TextFieldProps } from './text-field';
import { colors } from './theme';
import { styleSheet } from './style-sheet';

export interface PasswordFieldProps
  extends Pick<TextFieldProps, 'label' | 'value' | 'onChangeText' | 'error' | 'returnKeyType' | 'onSubmitEditing' | 'filled'> {
  /** The field's; its eye button is `${testID}-toggle`. */
  testID: string;
  inputRef?: Ref<FieldInput>;
  /** The eye's colour while the text is hidden. */
  hiddenEyeColor?: string;
}

/** A password field, hidden at start, with its own eye button at the end. */
export function PasswordField({ hiddenEyeColor = colors.border, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const t = useTexts(uiTexts);
  return (
    <TextField
      {...field}
      secureTextEntry={hidden}
      end={
        <Pressable
          testID={`${field.testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? t.showPassword : t.hidePassword}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <EyeIcon open={!hidden} closedColor={hiddenEyeColor} />
        </Pressable>
      }
    />
  );
}

/** A new password as typed twice. */
export interface NewPassword {
  password: string;
  confirmation: string;
}

export interface NewPasswordFieldsProps {
  /** `${testID}-password` and `${testID}-confirm-password`. */
  testID: string;
  value: NewPassword;
  onChange: (value: NewPassword) => void;
  errors: { password?: string; confirmation?: string };
  passwordRef?: Ref<FieldInput>;
  /** The keyboard's "done" in the confirmation. */
  onDone?: () => void;
}

/** A new password and its confirmation; "next" on the first moves to the second. */
export function NewPasswordFields(props: NewPasswordFieldsProps) {
  const t = useTexts(uiTexts);
  const confirmRef = useRef<FieldInput>(null);
  return (
    <>
      <PasswordField
        testID={`${props.testID}-password`}
        label={t.passwordLabel}
        value={props.value.password}
        onChangeText={(password) => props.onChange({ ...props.value, password })}
        error={props.errors.password}
        returnKeyType="next"
        inputRef={props.passwordRef}
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <PasswordField
        testID={`${props.testID}-confirm-password`}
        label={t.confirmPasswordLabel}
        value={props.value.confirmation}
        onChangeText={(confirmation) => props.onChange({ ...props.value, confirmation })}
        error={props.errors.confirmation}
        returnKeyType="done"
        inputRef={confirmRef}
        onSubmitEditing={props.onDone}
      />
    </>
  );
}

const styles = styleSheet({ eye: { padding: 8 } });
