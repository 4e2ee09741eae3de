import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { nativeDates } from './date-picker';

jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = jest.mocked(DateTimePickerAndroid.open);
const request = { value: new Date(2026, 0, 10), minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2026, 0, 10) };
const event = (type: 'set' | 'dismissed', date: Date) => ({
  type,
  nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
});

describe('the Android date dialog', () => {
  it('opens with the allowed range and hands back the date set', async () => {
    const picked = new Date(1990, 4, 17);
    open.mockImplementation(({ onChange }) => onChange?.(event('set', picked), picked));
    expect(await nativeDates.openDialog(request)).toBe(picked);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ ...request, mode: 'date' }));
  });

  it('hands back nothing when dismissed or failing', async () => {
    open.mockImplementationOnce(({ onChange }) => onChange?.(event('dismissed', request.value), undefined));
    open.mockImplementationOnce(({ onError }) => onError?.(new Error('no activity')));
    expect(await nativeDates.openDialog(request)).toBeNull();
    expect(await nativeDates.openDialog(request)).toBeNull();
  });
});
