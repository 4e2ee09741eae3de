import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../test/render';
import { showChoiceDialog } from './choice-dialog';

const genders = [
  { value: 'male', label: 'Male', testID: 'gender-male' },
  { value: 'female', label: 'Female', testID: 'gender-female' },
];

describe('the choice dialog', () => {
  it('hands back the tapped choice and closes, the current one marked', async () => {
    await renderWithApp(<></>);
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showChoiceDialog({ title: 'Gender', choices: genders, selected: 'female' });
    });
    expect(screen.getByText('Gender')).toBeTruthy();
    expect(screen.getByTestId('gender-female').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(screen.getByText('Male')));
    expect(await result).toBe('male');
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
  });

  it('hands back nothing when closed by a tap outside', async () => {
    await renderWithApp(<></>, { language: 'ar' });
    let result: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      result = showChoiceDialog({ title: 'الجنس', choices: genders });
    });
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })));
    expect(await result).toBeNull();
  });
});
