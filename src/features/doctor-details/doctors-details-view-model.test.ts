import { Failure } from '../../core/result';
import { dataAnswer, fakeDoctor, fakeReview } from '../../test/factories';
import { json, later, fakeBackend } from '../../test/fake-backend';
import { AddReviewResponse, DoctorsDetailsResponse, ReviewListResponse } from './doctors-details-models';
import { DoctorsDetailsViewModel } from './doctors-details-view-model';
import { filledStars } from './rating';

const details = (name: string) =>
  dataAnswer(fakeDoctor({ name, rating: '4', profile_photo: null, reviews: [fakeReview()] }));

const selection = { serviceId: 1, doctorId: 3, date: '2024-03-11' };

describe('the details and review answers', () => {
  it('read the review rating as an integer in a list and as text in a new review', () => {
    expect(() => DoctorsDetailsResponse.fromMap({ result: { data: { reviews: [{ rating: '5' }] } } })).toThrow();
    expect(() => AddReviewResponse.fromMap({ result: { data: { rating: 5 } } })).toThrow();
    expect(AddReviewResponse.fromMap({ result: { data: { rating: '5' } } }).result?.data?.rating).toBe('5');
    expect(
      DoctorsDetailsResponse.fromMap({ result: { data: { profile_photo: 12 } } }).result?.data?.profile_photo,
    ).toBe(12);
  });

  it('keep the pages of a review list without reading them', () => {
    const list = ReviewListResponse.fromMap({
      success: 1,
      result: {
        data: [{ id: 1 }],
        links: { first: 'a', last: 'b', prev: null, next: 'c' },
        meta: { current_page: 1, total: 40, links: [] },
      },
    });
    expect(list.result?.meta?.total).toBe(40);
  });
});

describe('filledStars', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['4.4', 4],
    ['4.6', 5],
    ['7', 5],
    ['-1', 0],
    ['four', 0],
    ['NaN', 0],
  ])('fills %p as %p stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});

describe('DoctorsDetailsViewModel', () => {
  it('asks for the details with the weekday in the path and the date after the language', async () => {
    const { requests } = await fakeBackend(() => details('Dr. Reem'));
    const vm = new DoctorsDetailsViewModel();
    await vm.getDoctorsdetails(1, 'mon', 3, '2024-03-11');
    expect(requests[0]?.url).toBe('https://lab.test/api/doctors/1/mon/3?lang=en&date=2024-03-11');
    expect(vm.shownDetails(selection).data?.name).toBe('Dr. Reem');
    expect(vm.shownDetails(selection).sessionTimes).toHaveLength(1);
    expect(vm.reviewsOf(3)).toHaveLength(1);
  });

  it('shows nothing of the doctor loaded before while another one loads, nor after it failed', async () => {
    const pending = later();
    let calls = 0;
    await fakeBackend(() => (++calls === 1 ? details('Dr. Reem') : pending.reply));
    const vm = new DoctorsDetailsViewModel();
    await vm.getDoctorsdetails(1, 'mon', 3, '2024-03-11');
    const other = { serviceId: 1, doctorId: 4, date: '2024-03-11' };
    const loading = vm.getDoctorsdetails(1, 'mon', 4, '2024-03-11');
    expect(vm.shownDetails(selection)).toEqual({ data: undefined, sessionTimes: [] });
    expect(vm.shownDetails(other)).toEqual({ data: undefined, sessionTimes: [] });
    expect(vm.reviewsOf(3)).toEqual([]);
    pending.answer(json({}, 500));
    expect(await loading).toEqual(new Failure(100, 'Oops! Something went wrong.'));
    expect(vm.shownDetails(other)).toEqual({ data: undefined, sessionTimes: [] });
    expect(vm.userError.success).toBe(100);
  });

  it('drops a details answer overtaken by a later day', async () => {
    const first = later();
    const replies = [first.reply, Promise.resolve(details('Tuesday'))];
    await fakeBackend(() => replies.shift() ?? json({}));
    const vm = new DoctorsDetailsViewModel();
    const monday = vm.getDoctorsdetails(1, 'mon', 3, '2024-03-11');
    await vm.getDoctorsdetails(1, 'tue', 3, '2024-03-12');
    first.answer(details('Monday'));
    await monday;
    expect(vm.shownDetails({ ...selection, date: '2024-03-12' }).data?.name).toBe('Tuesday');
    expect(vm.loading).toBe(false);
  });

  it('replaces the reviews with the full list, and keeps them after a failed reload', async () => {
    let fail = false;
    const { requests } = await fakeBackend(() =>
      fail ? 'offline' : json({ success: 1, result: { data: [{ id: 1 }, { id: 2 }] } }),
    );
    const vm = new DoctorsDetailsViewModel();
    await vm.getDoctorsReviewList(3);
    expect(requests[0]?.url).toBe('https://lab.test/api/auth/reviews/3?lang=en');
    expect(vm.reviewsOf(3)).toHaveLength(2);
    fail = true;
    await vm.getDoctorsReviewList(3);
    expect(vm.reviewsOf(3)).toHaveLength(2);
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
  });

  it("shows a doctor's reviews even when another doctor's full list lands while the details load", async () => {
    const reviews = later();
    const doctor = later();
    await fakeBackend((request) => (request.url.includes('/reviews/') ? reviews.reply : doctor.reply));
    const vm = new DoctorsDetailsViewModel();
    const list = vm.getDoctorsReviewList(3);
    const loading = vm.getDoctorsdetails(1, 'mon', 4, '2024-03-11');
    reviews.answer(json({ success: 1, result: { data: [{ id: 7 }, { id: 8 }] } }));
    await list;
    expect(vm.reviewsOf(4)).toEqual([]);
    doctor.answer(details('Dr. Huda'));
    await loading;
    expect(vm.reviewsOf(4).map((r) => r.id)).toEqual([1]);
    expect(vm.reviewsOf(3)).toEqual([]);
  });

  it('posts a review as three form fields and keeps the answer, or the previous one after a failure', async () => {
    let reply: () => ReturnType<typeof json> | 'offline' = () => json({ success: 0, message: 'Already reviewed' });
    const { requests } = await fakeBackend(() => reply());
    const vm = new DoctorsDetailsViewModel();
    await vm.reviewDoctor(12, 3, '4', 'Kind and clear');
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://lab.test/api/auth/reviews/3?lang=en',
      body: { kind: 'form', fields: { reservation_id: '12', rating: '4', message: 'Kind and clear' } },
    });
    expect(Object.keys((requests[0]?.body as { fields: object }).fields)).toEqual([
      'reservation_id',
      'rating',
      'message',
    ]);
    expect(vm.addReviewResponse.message).toBe('Already reviewed');
    expect(vm.userError.success).toBeUndefined();
    reply = () => 'offline';
    await vm.reviewDoctor(12, 3, '4', 'again');
    expect(vm.addReviewResponse.message).toBe('Already reviewed');
    expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
    expect(vm.loading).toBe(false);
  });
});
