import { fireEvent, screen } from '@testing-library/react-native';

import { holder, renderWithApp } from '../../test/render';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { CityData } from './sign-up-models';
import { CityBottomSheet } from './city-bottom-sheet';
import { RegisterViewModel } from './register-view-model';

function cityHolder(cities: { id?: number; name?: string }[]): RegisterViewModel {
  const vm = new RegisterViewModel();
  vm.cityList = cities.map((city) => CityData.fromMap(city));
  return vm;
}

/** A screen that opens the city sheet and shows what came back. */
function CityPicker({ onPicked }: { onPicked: (name: string, id: number) => void }) {
  return (
    <CommonButton
      testID="open-cities"
      label="open"
      onPressed={() => void CommonWidget.showBottomSheet(<CityBottomSheet onCitySelected={onPicked} />)}
    />
  );
}

describe('CityBottomSheet', () => {
  it('lists the cities that have a name and an id, and hands back the tapped one and closes', async () => {
    const vm = cityHolder([{ id: 1, name: 'Riyadh' }, { name: 'No id' }, { id: 3 }, { id: 7, name: 'Jeddah' }]);
    const onPicked = jest.fn();
    await renderWithApp(<CityPicker onPicked={onPicked} />, { holders: [holder(RegisterViewModel, vm)] });
    fireEvent.press(screen.getByTestId('open-cities'));

    expect(screen.getByText('Select City')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^city-row-/).map((row) => row.props.testID)).toEqual(['city-row-1', 'city-row-7']);
    fireEvent.press(screen.getByText('Jeddah'));

    expect(onPicked).toHaveBeenCalledWith('Jeddah', 7);
    expect(screen.queryByTestId('city-sheet')).toBeNull();
  });

  it('shows only the title over an empty list, in Arabic too', async () => {
    const onPicked = jest.fn();
    await renderWithApp(<CityPicker onPicked={onPicked} />, {
      language: 'ar',
      holders: [holder(RegisterViewModel, cityHolder([]))],
    });
    fireEvent.press(screen.getByTestId('open-cities'));
    expect(screen.getByText('اختر مدينة')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^city-row-/)).toHaveLength(0);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
