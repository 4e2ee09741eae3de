import { Platform } from 'react-native';
import { useCallback } from 'react';

import { usePlatform } from '../platform/context';
import type { DateRequest } from '../platform/types';
import { CommonWidget } from './common-widget';
import { colors } from './theme';

/**
 * Opens the date picker of the platform: on iOS a wheel inside the app's picker sheet, which
 * reports every turn and closes with "Done"; elsewhere (Android, the web build) a dialog that
 * reports the chosen date once, and nothing when cancelled. Completes when it has closed.
 */
export function useDatePicker(): (request: DateRequest, onPicked: (date: Date) => void) => Promise<void> {
  const { dates } = usePlatform();
  return useCallback(
    async (request, onPicked) => {
      if (Platform.OS === 'ios') {
        const { Wheel } = dates;
        await CommonWidget.showSheet(<Wheel {...request} onChange={onPicked} testID="date-wheel" />, () => undefined);
        return;
      }
      const date = await dates.openDialog({ tint: colors.primaryDark, ...request });
      if (date) onPicked(date);
    },
    [dates],
  );
}
