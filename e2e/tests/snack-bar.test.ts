import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { closeBrowser, openApp } from '../support/app';
import { control } from '../support/control';

describe('failure texts in snack bars', () => {
  beforeEach(() => control.reset());
  after(closeBrowser);

  it('shows two failures one after the other, each with its own text', async () => {
    // The home tab asks "/api/home" twice when it opens: one answer fails, the other drops.
    await control.fail({ path: '/api/home', status: 500, times: 1 });
    await control.fail({ path: '/api/home', drop: true, times: 1 });
    const app = await openApp({ language: 'en', waitForDashboard: false });
    const bar = app.page.getByTestId('snack-bar-text');
    await bar.waitFor();
    const first = await bar.textContent();
    assert.equal(await bar.count(), 1, 'only one snack bar shows at a time');
    await app.page.waitForFunction(
      (text) => document.querySelector('[data-testid="snack-bar-text"]')?.textContent !== text,
      first,
      { timeout: 10_000 },
    );
    await bar.waitFor();
    const second = await bar.textContent();
    assert.deepEqual(new Set([first, second]), new Set(['Oops! Something went wrong.', 'No Internet Connection']));
    await app.context.close();
  });

  it('shows the Arabic interface with the failure text of the call', async () => {
    await control.fail({ path: '/api/home', status: 500, times: 2 });
    const app = await openApp({ language: 'ar', waitForDashboard: false });
    await app.page.getByTestId('snack-bar-text').waitFor();
    assert.equal(await app.page.getByTestId('snack-bar-text').first().textContent(), 'Oops! Something went wrong.');
    await app.screenshot('snack-bar-ar');
    await app.context.close();
  });
});
