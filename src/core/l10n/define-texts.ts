/** One set of texts in both languages, as `defineTexts` makes it. */
export interface TextSet<T extends object = Record<string, string>> {
  readonly en: T;
  readonly ar: T;
}

/** The members of a text set: `TextsOf<typeof signInTexts>`. */
export type TextsOf<S extends TextSet<object>> = S['en'];

/**
 * A feature's texts in both languages. The Arabic set must have exactly the English
 * set's members, so a missing or extra Arabic text fails the type check.
 */
export function defineTexts<const K extends string>(texts: {
  en: Record<K, string>;
  ar: NoInfer<Record<K, string>>;
}): { en: Record<K, string>; ar: Record<K, string> } {
  return texts;
}
