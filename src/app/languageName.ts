import { langTag, type LangKey } from '../data';
import '../platform/displayNames';

const cache = new Map<LangKey, string>();

/** A language's own name for itself, from the platform; the key where it has none. */
export function languageName(key: LangKey): string {
  let name = cache.get(key);
  if (name === undefined) {
    name = key;
    try {
      const tag = langTag(key);
      const found = new Intl.DisplayNames([tag], { type: 'language' }).of(tag);
      if (found) name = found;
    } catch {
      // unnamed: the key stands for itself
    }
    cache.set(key, name);
  }
  return name;
}

/** Keys whose key, own name or app name contains the query, case ignored; not trimmed. */
export function filterLanguages(
  keys: readonly LangKey[],
  query: string,
  appNameOf: (key: LangKey) => string,
): LangKey[] {
  const q = query.toLowerCase();
  return keys.filter((k) => `${k} ${languageName(k)} ${appNameOf(k)}`.toLowerCase().includes(q));
}
