import { useCallback } from 'react';

import { useDatePicker } from '../../ui/date-picker';

/** The birthday's bounds: 1 January 1900 to today, today shown first. */
export function birthdayRequest(current: Date | undefined, today: Date = new Date()) {
  return { value: current ?? today, minimumDate: new Date(1900, 0, 1), maximumDate: today };
}

/** Opens the platform's date picker for a birthday (a dialog, or the wheel on iOS). */
export function useBirthdayPicker(): (current: Date | undefined, onPicked: (date: Date) => void) => void {
  const pick = useDatePicker();
  return useCallback((current, onPicked) => void pick(birthdayRequest(current), onPicked), [pick]);
}
