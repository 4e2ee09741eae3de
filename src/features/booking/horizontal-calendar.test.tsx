import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { renderWithApp } from '../../test/render';
import { HorizontalCalendar } from './horizontal-calendar';

const day = (offset: number) => format(subDays(new Date(), -offset), 'yyyy-MM-dd');

describe('HorizontalCalendar', () => {
  it.each(['en', 'ar'] as const)('refuses yesterday and reports today and later days (%s)', async (language) => {
    const onDaySelected = jest.fn();
    await renderWithApp(<HorizontalCalendar onDaySelected={onDaySelected} />, { language });
    expect(screen.getByTestId(`day-${day(0)}`).props.accessibilityState).toMatchObject({ selected: true });
    // The far days follow the first draw; the last built one is never drawn.
    expect(await screen.findByTestId(`day-${day(29)}`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(-30)}`)).toBeTruthy();
    expect(screen.queryByTestId(`day-${day(30)}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`day-${day(-1)}`));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(
      await screen.findByText(
        language === 'en' ? 'You cannot choose the previous date.' : 'لا يمكنك اختيار التاريخ السابق.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId(`day-${day(0)}`).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId(`day-${day(2)}`));
    // Weekdays stay English in Arabic too.
    expect(onDaySelected).toHaveBeenLastCalledWith(format(subDays(new Date(), -2), 'EEE'), day(2));
    expect(screen.getByTestId(`day-${day(2)}`).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId(`day-${day(2)}`));
    expect(onDaySelected).toHaveBeenCalledTimes(2);
  });
});
