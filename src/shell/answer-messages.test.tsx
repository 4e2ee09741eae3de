// Every screen that shows the back end's message after a save follows one rule: a success shows
// its message or nothing, a refusal shows its message (or the screen's own text without one).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../core/http';
import { navigationRef } from '../core/navigation';
import { PatientDetailsScreen } from '../features/patient-details/patient-details-screen';
import { AppointmentDetailScreen } from '../features/appointments/appointment-detail-screen';
import { byPath, fakeDetails } from '../features/appointments/test-fixtures';
import { ChangePasswordScreen } from '../features/change-password/change-password-screen';
import { ContactUsScreen } from '../features/contact-us/contact-us-screen';
import { PatientListScreen } from '../features/patients/patient-list-screen';
import { ResetPasswordScreen } from '../features/reset-password/reset-password-screen';
import { type RenderAppResult, renderWithApp, stubScreens } from '../test/render';
import { json } from '../test/fake-backend';
import { snackBars } from '../ui/snack-bar';

/**
 * A function, so that the response is built when the save request arrives and the test can count
 * the calls around it.
 */
type Answer = () => HttpResponse;

/**
 * How to drive one screen through a save. The test calls `open`, then `submit`, and `succeeded`
 * only in the cases where the save is accepted.
 */
interface SavingScreen {
  /** Opens the screen with `save` answering its save request. */
  open(save: Answer): Promise<RenderAppResult>;
  /** Fills what the check asks for and saves. */
  submit(app: RenderAppResult): Promise<void>;
  /** What proves a success was handled. */
  succeeded(app: RenderAppResult): void;
  /** What a refusal without a message shows. */
  refusalText: string;
}

/**
 * The patient's id 1 is what the `patient-1` and `patient-tile-1` test IDs below wait for.
 */
const patientList = () => json({ success: 1, result: { data: [{ id: 1, name: 'Ahmed', age: '36', relation: null }] } });
/**
 * The async `act` also lets promise callbacks set off by the press run before the next step.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** Opens `route` above a stub of `below`, as the settings tab opens it. */
const above = async (below: string, route: string) =>
  act(async () => navigationRef.reset({ index: 1, routes: [{ name: below }, { name: route }] }));
const routeName = () => navigationRef.getCurrentRoute()?.name;

/**
 * Shared by the two forms for a new patient; the birthday field's test ID follows no common
 * pattern, so it is passed whole. The tap must come before `dates.answer`, which replies to the
 * date request the tap makes. Months count from 0, so the date is 9 April 2001.
 */
async function fillNewPatient(app: RenderAppResult, prefix: string, birthdayTap: string) {
  type(`${prefix}-name-input`, 'Lina');
  await press(birthdayTap);
  await act(async () => app.platform.dates.answer(new Date(2001, 3, 9)));
  type(`${prefix}-relation-input`, 'Sister');
}

/**
 * One row per screen: the name becomes the title of its group, the object drives it. Each row runs
 * through all the cases further down, so six screens and five cases give 30 tests, and a new row
 * is enough to hold another screen to the rule.
 */
const screens: [string, SavingScreen][] = [
  [
    'the review sheet',
    {
      open: async (save) => {
        const app = await renderWithApp(<AppointmentDetailScreen />, {
          prefs: { PREF_TOKEN: 'tok' },
          transport: byPath({
            'GET /api/auth/appointments/15': () => json({ success: 1, result: { data: fakeDetails() } }),
            'POST /api/auth/reviews/1': save,
          }),
          route: { name: 'AppointmentDetailScreen', params: { id: 15 } },
        });
        // The sheet is opened as part of `open`, so `submit` can start with its fields.
        await press('give-rating');
        return app;
      },
      submit: async () => {
        await press('review-star-4');
        type('review-message-input', 'Very kind');
        await press('review-submit');
      },
      succeeded: () => expect(screen.queryByTestId('add-review-sheet')).toBeNull(),
      refusalText: 'Something went wrong',
    },
  ],
  [
    'the patients screen',
    {
      open: async (save) => {
        const app = await renderWithApp(<PatientListScreen />, {
          prefs: { PREF_USER_NAME: 'Ahmed' },
          // The method alone tells a save from a load: a POST gets the answer under test, any
          // other request the list, including one made after the save.
          transport: async (request) => (request.method === 'POST' ? save() : patientList()),
        });
        // The list has to be on screen before the form is opened over it.
        await screen.findByTestId('patient-1');
        await press('add-patient');
        return app;
      },
      submit: async (app) => {
        await fillNewPatient(app, 'patient', 'patient-birthday-input');
        await press('patient-continue');
      },
      succeeded: () => expect(screen.queryByTestId('add-patient-sheet')).toBeNull(),
      refusalText: 'Something went wrong',
    },
  ],
  [
    'the booking patient step',
    {
      open: async (save) => {
        const app = await renderWithApp(<PatientDetailsScreen />, {
          prefs: { PREF_IS_LOGGED_IN: true, PREF_TOKEN: 't', PREF_USER_ID: 1 },
          // Loads keep getting the list whatever the save answers, so the count of GET requests
          // can show a reload: one from opening the screen, a second after an accepted save.
          transport: async (request) => (request.method === 'POST' ? save() : patientList()),
          route: {
            name: 'PatientDetailsScreen',
            params: { request: { doctorId: 1, date: '2024-03-07', time: '09:00:00', due: 250 }, intentFrom: 'INTENT_FROM_SERVICES' },
          },
        });
        await screen.findByTestId('patient-tile-1');
        await press('add-patient');
        return app;
      },
      submit: async (app) => {
        await fillNewPatient(app, 'new-patient', 'new-patient-birthday-tap');
        await press('new-patient-continue');
      },
      // A success loads the list again.
      succeeded: (app) => expect(app.requests.filter((r: HttpRequest) => r.method === 'GET')).toHaveLength(2),
      refusalText: 'Something went wrong',
    },
  ],
  [
    'the change of password',
    {
      open: async (save) => {
        const app = await renderWithApp(<ChangePasswordScreen />, {
          prefs: { PREF_TOKEN: 'tok' },
          // Every request gets the save's answer and is counted as a save, so this works only
          // while the screen sends nothing else.
          transport: async () => save(),
          route: { name: '/ChnagePassword' },
          screens: stubScreens('SettingsScreen'),
        });
        // Rebuilds the stack with the settings stub underneath, so an accepted save has that
        // screen to land on and `succeeded` can check the route's name.
        await above('SettingsScreen', '/ChnagePassword');
        return app;
      },
      submit: async () => {
        type('password-current-input', 'old-secret');
        type('password-new-input', 'Secret1');
        type('password-confirm-input', 'Secret1');
        await press('change-password-submit');
      },
      succeeded: () => expect(routeName()).toBe('SettingsScreen'),
      refusalText: '',
    },
  ],
  [
    'the contact form',
    {
      open: async (save) => {
        const app = await renderWithApp(<ContactUsScreen />, {
          prefs: { PREF_TOKEN: 'tok' },
          transport: async () => save(),
          route: { name: '/contactusscreen' },
          screens: stubScreens('SettingsScreen'),
        });
        // As for the password screen, the stub below is where an accepted message must lead.
        await above('SettingsScreen', '/contactusscreen');
        return app;
      },
      submit: async () => {
        await press('contact-reason');
        await press('reason-choice-0');
        type('contact-name-input', 'Ann');
        type('contact-message-input', 'Hi');
        await press('contact-submit');
      },
      succeeded: () => expect(routeName()).toBe('SettingsScreen'),
      refusalText: '',
    },
  ],
  [
    'the password reset',
    {
      // Needs no press and no second stack entry: the form is the screen itself, and a success is
      // recognised by the route changing to the `/SignIn` stub.
      open: (save) =>
        renderWithApp(<ResetPasswordScreen />, {
          transport: async () => save(),
          route: { name: '/ResetPassword', params: { Phone: '+966500000001', Token: 'reset-secret-42' } },
          screens: stubScreens('/SignIn'),
        }),
      submit: async () => {
        type('reset-password-input', 'Secret1');
        type('reset-confirm-password-input', 'Secret1');
        await press('reset-password-save');
      },
      succeeded: () => expect(routeName()).toBe('/SignIn'),
      refusalText: '',
    },
  ],
];

/**
 * A title, the save's answer, how the test waits, and the messages expected in order. The last is
 * a function because one case depends on the screen: a refusal without a message gives
 * `['Something went wrong']` on the review sheet. An empty list means no message at all. The
 * failed call expects the same text on every screen, so it ignores the argument.
 */
const cases: [string, Answer, 'success' | 'refusal', (refusalText: string) => string[]][] = [
  ['a success with a message shows it', () => json({ success: 1, message: 'Saved.' }), 'success', () => ['Saved.']],
  ['a success without a message shows nothing', () => json({ success: 1 }), 'success', () => []],
  ['a refusal with a message shows it', () => json({ success: 0, message: 'Not allowed.' }), 'refusal', () => ['Not allowed.']],
  ['a refusal without a message shows the screen’s own text', () => json({ success: 0 }), 'refusal', (text) => [text]],
  ['a failed call shows its text', () => json({}, 500), 'refusal', () => ['Oops! Something went wrong.']],
];

describe.each(screens)('%s', (_screen, saving) => {
  // Without this the next `spyOn` would return the same spy, with the messages of the test before
  // still in its calls.
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)('%s', async (_case, answer, kind, expected) => {
    let saves = 0;
    const app = await saving.open(() => {
      saves++;
      return answer();
    });
    // Set after `open`, so messages from loading the screen don't count, and before `submit`, so
    // none from the save is missed. The spy still calls the real `show`.
    const shown = jest.spyOn(snackBars, 'show');
    await saving.submit(app);
    await waitFor(() => expect(saves).toBe(1));
    // A refusal is done once a message appears. A success may show none, so the screen's own sign
    // is awaited instead: otherwise the empty list expected of a silent success would match before
    // the answer had been handled.
    if (kind === 'refusal') await waitFor(() => expect(shown).toHaveBeenCalled());
    else await waitFor(() => saving.succeeded(app));
    // Compares the whole list of first arguments, so a message shown twice or an extra one fails
    // as well.
    expect(shown.mock.calls.map(([message]) => message)).toEqual(expected(saving.refusalText));
  });
});
