import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../test/render';
import { CommonButton } from './common-button';
import { useDatePicker } from './date-picker';
import { birthdayRange, formatLocalDate } from './local-date';

const today = new Date(2026, 11, 21);

/** A birthday field as a screen would build it. */
function Birthday({ onPicked }: { onPicked: (date: Date) => void }) {
  const pickDate = useDatePicker();
  return (
    <CommonButton testID="open-date" label="open" onPressed={() => void pickDate(birthdayRange(today), onPicked)} />
  );
}

const picked = (onPicked: jest.Mock) => onPicked.mock.calls.map(([date]: [Date]) => formatLocalDate(date));

describe('the date picker', () => {
  it('on Android (and the web build) takes the date of the dialog, within 1900 to today', async () => {
    const onPicked = jest.fn();
    const app = await renderWithApp(<Birthday onPicked={onPicked} />, { os: 'android' });
    fireEvent.press(screen.getByTestId('open-date'));
    expect(app.platform.dates.requests).toEqual([expect.objectContaining(birthdayRange(today))]);

    fireEvent.changeText(await screen.findByTestId('date-dialog-field-input'), '2026-12-22');
    fireEvent.press(screen.getByTestId('date-dialog-ok'));
    expect(screen.getByText('Please enter a date in the allowed range')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('date-dialog-field-input'), '1990-05-17');
    await act(async () => fireEvent.press(screen.getByTestId('date-dialog-ok')));
    expect(picked(onPicked)).toEqual(['1990-05-17']);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('a cancelled dialog picks nothing, in Arabic too', async () => {
    const onPicked = jest.fn();
    await renderWithApp(<Birthday onPicked={onPicked} />, { os: 'android', language: 'ar' });
    fireEvent.press(screen.getByTestId('open-date'));
    await act(async () => fireEvent.press(await screen.findByText('إلغاء')));
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  it('on iOS shows a wheel in the picker sheet that reports every turn until "Done"', async () => {
    const onPicked = jest.fn();
    const app = await renderWithApp(<Birthday onPicked={onPicked} />, { os: 'ios' });
    fireEvent.press(screen.getByTestId('open-date'));
    await screen.findByTestId('date-wheel');
    act(() => app.platform.dates.turnWheel(new Date(2001, 2, 3)));
    act(() => app.platform.dates.turnWheel(new Date(2001, 2, 4)));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-done')));
    expect(picked(onPicked)).toEqual(['2001-03-03', '2001-03-04']);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(app.platform.dates.requests).toEqual([]);
  });
});
