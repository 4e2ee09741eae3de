import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../../core/http';
import { renderWithApp, stubScreens } from '../../test/render';
import { json } from '../../test/fake-backend';
import { NurseTypesScreen } from './nurse-types-screen';

const params = {
  homecareId: 0,
  gender: 'Any',
  intentFrom: 'INTENT_FROM_HOMECARE',
  address: 'King Fahd Road',
  latitude: 24.7136,
  longitude: 46.6753,
  homecareTitle: 'Home Nursing',
};

const answer = (data: object | undefined) =>
  json({ success: 1, message: '', result: data === undefined ? undefined : { data } });

async function open(reply: () => HttpResponse) {
  const app = await renderWithApp(<NurseTypesScreen />, {
    transport: async () => reply(),
    route: { name: 'NurseTypesScreen', params },
    screens: stubScreens('SessionTimeListScreen'),
  });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

describe('NurseTypesScreen', () => {
  it("lists the category's services under its name; a tap hands that service alone to the visit times", async () => {
    const app = await open(() =>
      answer({
        id: 0,
        name: 'Home Nursing',
        services: [
          { id: 3, name: 'Wound Dressing', price: 150, detail: '<p>At home</p>', image: 'https://lab.test/n.png' },
          { id: 4, name: 'Injection' },
          { name: 'No id' },
        ],
      }),
    );
    expect(app.requests[0]?.url).toBe('https://lab.test/api/homecare/0/services?lang=en');
    expect(screen.getByText('Home Nursing')).toBeTruthy();
    expect(screen.getAllByTestId('nurse-service-price').map((n) => n.props.children)).toEqual([
      'SAR 150',
      'SAR ',
      'SAR ',
    ]);
    fireEvent.press(screen.getByTestId('nurse-service-at-2'));
    expect(app.currentRoute()?.name).toBe('NurseTypesScreen');
    fireEvent.press(screen.getByTestId('nurse-service-4'));
    await screen.findByTestId('screen-SessionTimeListScreen');
    expect(app.currentRoute()?.params).toEqual({
      title: 'Injection',
      homecareId: 0,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_SERVICE',
      gender: 'Any',
      selectedPackagesIds: [4],
      address: 'King Fahd Road',
      latitude: 24.7136,
      longitude: 46.6753,
      homecareTitle: 'Home Nursing',
    });
  });

  it.each([
    ['an empty list', { name: 'Home Nursing', services: [] }],
    ['no data', undefined],
  ])('%s shows "No Services Available"', async (_case, data) => {
    await open(() => answer(data));
    expect(screen.getByText('No Services Available')).toBeTruthy();
  });

  it('a refusal shows its message and the busy indicator stays', async () => {
    await open(() => json({ success: 0, message: 'Closed today' }));
    expect(await screen.findByText('Closed today')).toBeTruthy();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });
});
