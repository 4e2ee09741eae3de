/*
 * Checks what the Android date dialog is opened with and what comes back from it: the chosen date,
 * or null when there is none. The library's helpers decide how the dialog answers, and
 * recordOptions wraps that answer to note the options passed in. The helper therefore has to run
 * before recordOptions.
 */
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';

import { nativeDates } from './date-picker';

// Jest runs as iOS; the Android dialog is the library's own Android module, driven by the
// library's Jest helpers, with only the native dialog replaced.
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  DateTimePickerAndroid: jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android')
    .DateTimePickerAndroid,
}));

type Opener = (options: Record<string, unknown>) => Promise<unknown>;
const androidUtils = () =>
  jest.requireActual<{ getOpenPicker: () => Opener }>('@react-native-community/datetimepicker/src/androidUtils');

/** The options the native dialog gets, recorded around the answer the helper set up. */
function recordOptions(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  const spy = jest.mocked(androidUtils().getOpenPicker);
  // Read before the spy is replaced; read afterwards, it would be the recording wrapper itself,
  // which would then call itself without end.
  const answer = spy.getMockImplementation();
  spy.mockImplementation(() => (options) => {
    seen.push(options);
    return answer ? answer()(options) : Promise.reject(new Error('no dialog'));
  });
  return seen;
}

/**
 * Months count from 0, so the value and upper limit are 10 January 2026; the value sits exactly on
 * the limit.
 */
const request = { value: new Date(2026, 0, 10), minimumDate: new Date(1900, 0, 1), maximumDate: new Date(2026, 0, 10) };

afterEach(() => jest.restoreAllMocks());

describe('the Android date dialog', () => {
  it('hands back the date the user set', async () => {
    const picked = new Date(1990, 4, 17);
    mockAndroidDialogDateChange(picked);
    const opened = recordOptions();
    expect(await nativeDates.openDialog(request)).toEqual(picked);
    // The value reaches the native dialog as milliseconds, while the two limits are still Date
    // objects.
    expect(opened).toEqual([
      expect.objectContaining({
        value: request.value.getTime(),
        minimumDate: request.minimumDate,
        maximumDate: request.maximumDate,
      }),
    ]);
  });

  it('hands back nothing when dismissed or failing', async () => {
    mockAndroidDialogDismissal();
    expect(await nativeDates.openDialog(request)).toBeNull();
    jest
      .spyOn(androidUtils(), 'getOpenPicker')
      .mockImplementation(() => () => Promise.reject(new Error('no activity')));
    // A dialog that fails to open rejects inside the library, yet the caller gets the same null as
    // for a dismissal.
    expect(await nativeDates.openDialog(request)).toBeNull();
  });
});
