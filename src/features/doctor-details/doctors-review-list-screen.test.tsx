import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test/render';
import { dataAnswer, fakeReview } from '../../test/factories';
import { json } from '../../test/fake-backend';
import { DoctorsDetailsViewModel } from './doctors-details-view-model';
import { DoctorsReviewListScreen } from './doctors-review-list-screen';

describe('DoctorsReviewListScreen', () => {
  it("loads the doctor's reviews, or says there are none", async () => {
    const app = await renderWithApp(<DoctorsReviewListScreen />, {
      prefs: { PREF_TOKEN: 't' },
      transport: async () => dataAnswer([fakeReview()]),
      route: { name: 'DoctorsReviewListScreen', params: { doctorId: 3 } },
    });
    expect(await screen.findByText('Clear')).toBeTruthy();
    expect(screen.getByText('Patient Experience')).toBeTruthy();
    expect(app.requests.map((r) => r.url)).toEqual(['https://lab.test/api/auth/reviews/3?lang=en']);

    await renderWithApp(<DoctorsReviewListScreen />, {
      language: 'ar',
      transport: async () => json({ success: 0, message: 'لا يوجد' }),
      route: { name: 'DoctorsReviewListScreen', params: { doctorId: 3 } },
    });
    expect(await screen.findByText('لا يوجد')).toBeTruthy();
    expect(screen.getByText('لاتوجد بيانات')).toBeTruthy();
  });

  it('asks for nothing without a doctor and shows what the view model holds', async () => {
    const app = await renderWithApp(<DoctorsReviewListScreen />, {
      route: { name: 'DoctorsReviewListScreen', params: {} },
    });
    const vm = app.registry.get(DoctorsDetailsViewModel);
    expect(vm.doctorReviewList).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(app.requests).toEqual([]);
  });
});
