import { ChangeNotifier } from '../notifier';
import { PrefKeys } from '../prefs';
import { Shared } from '../shared';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export type LanguageCode = 'en' | 'ar';

export const L10n = {
  /** The supported locales, in this order. */
  all: [{ languageCode: 'en' }, { languageCode: 'ar' }] as const satisfies readonly Locale[],
};

export const isSupported = (locale: Locale): locale is { languageCode: LanguageCode } =>
  !locale.countryCode && L10n.all.some((l) => l.languageCode === locale.languageCode);

/** Holder of the interface locale: the stored language, Arabic when none is stored. */
export class LocaleProvider extends ChangeNotifier {
  locale: { languageCode: LanguageCode };

  constructor() {
    super();
    const stored = Shared.prefs.getString(PrefKeys.currentLanguage);
    this.locale = { languageCode: stored === 'en' ? 'en' : 'ar' };
    // A first start stores its Arabic before any screen calls the back end with the language.
    if (stored !== this.locale.languageCode) this.store();
  }

  get languageCode(): LanguageCode {
    return this.locale.languageCode;
  }

  get isRtl(): boolean {
    return this.locale.languageCode === 'ar';
  }

  setLocale(locale: Locale): void {
    if (!isSupported(locale)) return;
    this.locale = { languageCode: locale.languageCode };
    this.store();
    this.notifyListeners();
  }

  private store(): void {
    void Shared.prefs.setString(PrefKeys.currentLanguage, this.locale.languageCode);
  }
}
