import { act, screen, waitFor } from '@testing-library/react-native';

import { type HttpRequest, type HttpResponse, NetworkError } from '../../core/http';
import { Failure } from '../../core/result';
import { renderWithApp } from '../../test/render';
import { snackBars } from '../../ui/snack-bar';
import { fakeBackend, json } from '../../test/fake-backend';
import { CMSpageService } from './cms-page-service';
import { CMSPageScreen } from './cms-page-screen';
import { CMSPageViewModel } from './cms-page-view-model';

const page = (content: string) => json({ success: 1, message: '', result: { data: { id: 1, title: 'x', content, slug: 'x' } } });

describe('CMSpageService', () => {
  it.each([
    ['the terms', 'INTENT_TERMS_CONDITION', '/api/terms-and-conditions'],
    ['the privacy policy', 'INTENT_PRIVACY_POLICY', '/api/privacy-policy'],
    ['no type', undefined, '/api/privacy-policy'],
  ])('%s loads %s', async (_case, type, path) => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok', PREF_CURRENT_LANGUAGE: 'ar' });
    await new CMSpageService().getCMSPageServiceCall(type);
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: `https://lab.test${path}?lang=ar`, headers: { Authorization: 'Bearer tok' } });
  });

  it('fails with "Unknown Error" and sends nothing without a stored token', async () => {
    const api = await fakeBackend(undefined, {});
    expect(await new CMSpageService().getCMSPageServiceCall(undefined)).toEqual(new Failure(103, 'Unknown Error'));
    expect(api.requests).toHaveLength(0);
  });

  it('has its own text for a dropped connection', async () => {
    const api = await fakeBackend(undefined, { PREF_TOKEN: 'tok' });
    api.reply('offline');
    expect(await new CMSpageService().getCMSPageServiceCall(undefined)).toEqual(new Failure(101, 'No Interbet Connection'));
  });
});

describe('CMSPageScreen', () => {
  const open = (reply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>, pageType?: string, language: 'en' | 'ar' = 'en', viewModel?: CMSPageViewModel) =>
    renderWithApp(<CMSPageScreen />, {
      language,
      prefs: { PREF_TOKEN: 'tok' },
      transport: async (request) => reply(request),
      route: { name: 'CMSPageScreen', params: pageType ? { pageType } : undefined },
      holders: viewModel ? [{ apply: (registry) => registry.provide(CMSPageViewModel, viewModel) }] : [],
    });

  it('shows the page with its tags and entities blanked, under its title', async () => {
    await open(() => page('<p>Hello&nbsp;world</p>'), 'INTENT_TERMS_CONDITION');
    await waitFor(() => expect(screen.getByTestId('cms-page-content').props.children).toBe(' Hello world '));
    expect(screen.getByText('Terms Condition')).toBeTruthy();
  });

  it('in Arabic, titles the page without a type as the privacy policy', async () => {
    const { requests } = await open(() => page(''), undefined, 'ar');
    await waitFor(() => expect(screen.getByTestId('cms-page-content')).toBeTruthy());
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    expect(requests[0]?.url).toBe('https://lab.test/api/privacy-policy?lang=ar');
  });

  it('a failed load shows its text over an empty page, never the page loaded before', async () => {
    const viewModel = new CMSPageViewModel();
    let fail = false;
    const reply = (): HttpResponse => {
      if (fail) throw new NetworkError('down');
      return page('The terms');
    };
    const first = await open(reply, 'INTENT_TERMS_CONDITION', 'en', viewModel);
    await waitFor(() => expect(screen.getByTestId('cms-page-content')).toHaveTextContent('The terms'));
    first.unmount();
    fail = true;
    await open(reply, 'INTENT_PRIVACY_POLICY', 'en', viewModel);
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('No Interbet Connection'));
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByTestId('cms-page-content')).toHaveTextContent('');
  });

  it('an answer 0 shows its message', async () => {
    await open(() => json({ success: 0, message: 'Not published yet' }));
    await waitFor(() => expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('Not published yet'));
  });

  it('an answer after the page closed shows nothing', async () => {
    let release: (value: HttpResponse) => void = () => undefined;
    const { unmount } = await open(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    unmount();
    await act(async () => release(json({ success: 0, message: 'late' })));
    expect(snackBars.current).toBeUndefined();
  });
});
