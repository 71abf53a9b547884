import { markRanges, numberRanges } from './unicode';

/** Membership test for a set of code points: a bitmap for the BMP, binary search above it. */
function codePointSet(ranges: readonly number[]): (cp: number) => boolean {
  const bmp = new Uint8Array(0x10000 >> 3);
  const astral: number[] = [];
  for (let i = 0; i < ranges.length; i += 2) {
    const first = ranges[i];
    const last = ranges[i + 1];
    for (let cp = first; cp <= Math.min(last, 0xffff); cp++) bmp[cp >> 3] |= 1 << (cp & 7);
    if (last > 0xffff) astral.push(Math.max(first, 0x10000), last);
  }
  return (cp) => {
    if (cp <= 0xffff) return (bmp[cp >> 3] & (1 << (cp & 7))) !== 0;
    let lo = 0;
    let hi = astral.length / 2 - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (cp < astral[2 * mid]) hi = mid - 1;
      else if (cp > astral[2 * mid + 1]) lo = mid + 1;
      else return true;
    }
    return false;
  };
}

/** Combining marks, removed when folding search texts. */
export const isMark = codePointSet(markRanges);

/** Number characters (digits of every script, fractions, numerals), stripped to find a decimal separator. */
export const isNumberChar = codePointSet(numberRanges);
