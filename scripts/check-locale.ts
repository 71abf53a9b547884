// Usage: tsx scripts/check-locale.ts KEY [KEY...] — checks catalogue entries by file.
import { checkEntry } from './locale-rules';

async function main() {
  let failed = false;
  for (const key of process.argv.slice(2)) {
    const mod = (await import(`../src/data/locales/${key}.ts`)) as Record<string, unknown>;
    const entry = mod[key.replace('-', '')];
    const problems = entry
      ? checkEntry(key, entry as never)
      : [`${key}: no export named ${key.replace('-', '')}`];
    if (problems.length) failed = true;
    console.log(problems.length ? problems.join('\n') : `${key}: ok`);
  }
  process.exit(failed ? 1 : 0);
}
void main();
