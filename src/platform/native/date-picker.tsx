import type { DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DatePicker, DateRequest, DateWheelProps } from '../types';

// Required on first use: the app starts without the date picker.
function pickerSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');
}

/** The system's date dialog (Android): the date the user set, or null when dismissed. */
function openDialog({ value, minimumDate, maximumDate, tint }: DateRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    const buttons =
      tint === undefined ? {} : { positiveButton: { textColor: tint }, negativeButton: { textColor: tint } };
    pickerSdk().DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      ...buttons,
      onValueChange: (_event: DateTimePickerChangeEvent, date: Date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/** The date wheel (iOS), 180 high, reporting every turn. */
function Wheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  const [shown, setShown] = useState(value);
  const { default: DateTimePicker } = pickerSdk();
  return (
    <DateTimePicker
      testID={testID}
      value={shown}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      mode="date"
      display="spinner"
      style={{ height: 180 }}
      onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => {
        setShown(date);
        onChange(date);
      }}
    />
  );
}

export const nativeDates: DatePicker = { openDialog, Wheel };
