// The settings tests start on the settings tab of a signed-in account.
import { seedAccounts } from '../../backend/src/seeds/users';
import { dashboard } from '../pages/dashboard';
import { settingsScreen } from '../pages/settings';
import { openApp, type OpenedApp } from './app';

/** Opens the app signed in as `phone` and goes to the settings tab. */
export async function openSettings(
  language: 'en' | 'ar',
  phone: string = seedAccounts.verified.phone,
): Promise<OpenedApp> {
  const app = await openApp({ language, signedInAs: phone });
  await dashboard(app.page).tab('user').click();
  await settingsScreen(app.page).root().waitFor();
  return app;
}
