import type { DateFieldProps } from './date-field-props';
import { TextField } from './text-field';

/** The date field of the in-page date dialog: typed as "yyyy-MM-dd" where no browser draws one. */
export function DateField({ label, value, min, max, error, onChange, testID }: DateFieldProps) {
  return (
    <TextField
      label={label}
      hint={`${min} – ${max}`}
      value={value}
      onChangeText={onChange}
      error={error}
      keyboardType="numbers-and-punctuation"
      testID={testID}
    />
  );
}
