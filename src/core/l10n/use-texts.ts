import { useHolder, useWatchedHolder } from '../registry-context';
import type { TextSet } from './define-texts';
import { type LanguageCode, LocaleProvider } from './locale';

type Merged<T extends readonly TextSet<object>[]> = T extends readonly [
  infer H extends TextSet<object>,
  ...infer R extends TextSet<object>[],
]
  ? H['en'] & Merged<R>
  : unknown;

const ids = new WeakMap<TextSet<object>, number>();
let lastId = 0;
const merged = new Map<string, object>();

/** The sets' texts in one language; a combination is put together once and kept. */
export function textsIn<const T extends readonly TextSet<object>[]>(
  languageCode: LanguageCode,
  sets: T,
): Readonly<Merged<T>> {
  const [only] = sets;
  if (only && sets.length === 1) return only[languageCode] as Merged<T>;
  const key = [
    languageCode,
    ...sets.map((set) => {
      let id = ids.get(set);
      if (id === undefined) ids.set(set, (id = ++lastId));
      return id;
    }),
  ].join(' ');
  let texts = merged.get(key);
  if (!texts) merged.set(key, (texts = Object.assign({}, ...sets.map((set) => set[languageCode]))));
  return texts as Merged<T>;
}

/**
 * The texts of the given sets (a feature's own, and the shared ones it draws) in the current
 * language; the caller re-renders when the language changes. Each set travels with the code
 * that reads it, so a feature's texts load with its screens.
 */
export function useTexts<const T extends readonly TextSet<object>[]>(...sets: T): Readonly<Merged<T>> {
  return textsIn(useWatchedHolder(LocaleProvider).locale.languageCode, sets);
}

export function useLocale(): LocaleProvider {
  return useWatchedHolder(LocaleProvider);
}

export { useHolder };
