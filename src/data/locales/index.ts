import type { LangKey } from '../langs';
import { en } from './en';
import type { LocaleStrings } from './types';

export type { LocaleStrings } from './types';

/** The built-in catalogue: each language's texts by catalogue key. */
export const locales = Object.freeze({ en }) as unknown as Readonly<Record<LangKey, LocaleStrings>>;
