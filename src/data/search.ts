import { isMark } from './charset';
import type { Element } from './types';

function isSpace(cp: number): boolean {
  return (
    (cp >= 0x09 && cp <= 0x0d) ||
    cp === 0x20 ||
    cp === 0xa0 ||
    cp === 0x1680 ||
    (cp >= 0x2000 && cp <= 0x200a) ||
    cp === 0x2028 ||
    cp === 0x2029 ||
    cp === 0x202f ||
    cp === 0x205f ||
    cp === 0x3000 ||
    cp === 0xfeff
  );
}

/** Strips the white-space set from both ends (every member is a single UTF-16 unit). */
function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

// Printable ASCII holds no marks, needs no decomposition and lower-cases letter by letter.
const plainAscii = /^[\x20-\x7e]*$/;

function foldUncached(text: string): string {
  if (plainAscii.test(text)) return trimSpace(text.toLowerCase());
  const decomposed = text.toLowerCase().normalize('NFD');
  let out = '';
  let runStart = 0;
  for (let i = 0; i < decomposed.length;) {
    const cp = decomposed.codePointAt(i) as number;
    const width = cp > 0xffff ? 2 : 1;
    if (cp >= 0x300 && isMark(cp)) {
      out += decomposed.slice(runStart, i);
      runStart = i + width;
    }
    i += width;
  }
  out = runStart === 0 ? decomposed : out + decomposed.slice(runStart);
  return trimSpace(out);
}

// Names and symbols recur on every pass; the cache is bounded so odd queries cannot grow it forever.
const cache = new Map<string, string>();
const cacheLimit = 20000;

/** Lower-case, decompose, drop combining marks, trim: the form in which search compares texts. */
export function fold(text: string): string {
  let folded = cache.get(text);
  if (folded === undefined) {
    folded = foldUncached(text);
    if (cache.size >= cacheLimit) cache.clear();
    cache.set(text, folded);
  }
  return folded;
}

function isAsciiNumber(q: string): boolean {
  for (let i = 0; i < q.length; i++) {
    const c = q.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return q.length > 0;
}

/** Whether an element answers a search text, by number, symbol, local name or English name. */
export function matchesElement(e: Element, localName: string, text: string): boolean {
  const q = fold(text);
  if (q === '') return true;
  if (isAsciiNumber(q)) return Number(q) === e.number;
  if (fold(e.symbol).includes(q) || fold(localName).includes(q) || fold(e.en).includes(q)) {
    return true;
  }
  if (e.number === 53) {
    const word = trimSpace(text).toLowerCase();
    return word === 'иод' || word === 'йод';
  }
  return false;
}
