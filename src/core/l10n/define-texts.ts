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
