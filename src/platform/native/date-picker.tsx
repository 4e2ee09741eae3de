import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { DatePicker, DateRequest, DateWheelProps } from '../types';

/** The system's date dialog (Android): the date the user set, or null when dismissed. */
function openDialog({ value, minimumDate, maximumDate, tint }: DateRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    const buttons =
      tint === undefined ? {} : { positiveButton: { textColor: tint }, negativeButton: { textColor: tint } };
    DateTimePickerAndroid.open({
      value,
      minimumDate,
      maximumDate,
      mode: 'date',
      ...buttons,
      onChange: (event: DateTimePickerEvent, date?: Date) => resolve(event.type === 'set' && date ? date : null),
      onError: () => resolve(null),
    });
  });
}

/** The date wheel (iOS), 180 high, reporting every turn. */
function Wheel({ value, minimumDate, maximumDate, onChange, testID }: DateWheelProps) {
  const [shown, setShown] = useState(value);
  return (
    <DateTimePicker
      testID={testID}
      value={shown}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      mode="date"
      display="spinner"
      style={{ height: 180 }}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (!date) return;
        setShown(date);
        onChange(date);
      }}
    />
  );
}

export const nativeDates: DatePicker = { openDialog, Wheel };
