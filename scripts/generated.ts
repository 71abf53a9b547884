// Writes a generated file, or with --check exits 1 when the committed one differs.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export function writeOrCheck(target: string, text: string, howToRegenerate: string): void {
  const name = relative(process.cwd(), target);
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // missing counts as stale
    }
    if (current !== text) {
      console.error(`${name} is stale: run ${howToRegenerate}`);
      process.exit(1);
    }
    console.log(`${name} is up to date`);
    return;
  }
  writeFileSync(target, text);
  console.log(`wrote ${name}`);
}
