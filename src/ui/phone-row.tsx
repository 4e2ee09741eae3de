// The phone row shared by sign-in, sign-up, forgotten password and change of phone: a
// dial-code picker in a 125-wide field, then the phone field.
import type { Ref } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, View } from 'react-native';

import { DEFAULT_DIAL_CODE } from './countries';
import { DialCodePicker } from './dial-code-picker';
import { FieldFrame, type FieldInput, TextField } from './text-field';
import { styleSheet } from './style-sheet';

export interface PhoneRowProps {
  initialDialCode?: string;
  onDialCodeChanged: (dialCode: string) => void;
  phone: string;
  onPhoneChanged: (text: string) => void;
  /** The phone validator's message. */
  phoneError?: string;
  /** The picker field's own validator: the red look without a text. */
  pickerError?: boolean;
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Space between the picker field and the phone field. */
  gap?: number;
  brandSearch?: boolean;
  filled?: boolean;
  phoneRef?: Ref<FieldInput>;
  testID?: string;
}

/** The 125-wide dial-code field, then the phone field filling the rest of the line. */
export function PhoneRow({
  initialDialCode = DEFAULT_DIAL_CODE,
  onDialCodeChanged,
  phone,
  onPhoneChanged,
  phoneError,
  pickerError,
  label,
  hint,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  gap = 10,
  brandSearch,
  filled,
  phoneRef,
  testID = 'phone',
}: PhoneRowProps) {
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      <FieldFrame
        testID={`${testID}-dial-code-field`}
        error={pickerError ? '' : undefined}
        focused={false}
        filled={filled}
        style={styles.pickerField}
        label=" "
      >
        <DialCodePicker
          initialDialCode={initialDialCode}
          onChanged={onDialCodeChanged}
          brandSearch={brandSearch}
          testID={`${testID}-dial-code`}
        />
      </FieldFrame>
      <TextField
        testID={`${testID}-number`}
        style={styles.phoneField}
        label={label}
        hint={hint}
        value={phone}
        onChangeText={onPhoneChanged}
        error={phoneError}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        filled={filled}
        inputRef={phoneRef}
      />
    </View>
  );
}

const styles = styleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pickerField: { width: 125 },
  phoneField: { flex: 1 },
});
