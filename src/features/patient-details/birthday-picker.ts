import { useCallback } from 'react';

import { useDatePicker } from '../../ui/date-picker';
import { birthdayRange } from '../../ui/local-date';

/** Opens the platform's date picker for a birthday (a dialog, or the wheel on iOS), on today. */
export function useBirthdayPicker(): (onPicked: (date: Date) => void) => void {
  const pick = useDatePicker();
  return useCallback((onPicked) => void pick(birthdayRange(), onPicked), [pick]);
}
