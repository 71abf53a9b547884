import { isNumberChar } from './charset';
import { langTag, type LangKey } from './langs';
import { loadedEntry } from './catalogue';
import type { LocaleStrings } from './locales';
import { phaseAt } from './phase';
import { families, type Element } from './types';

const dash = '—';

// Bidirectional marks that some locales' formats put before a minus sign. The view's texts stay
// plain (they go into the CSV file too); the screens set the direction where they show them.
const directionControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The number formatting a view needs. */
export interface NumberFormat {
  format(value: number): string;
}

/** One language's texts and formatted element values at one temperature. */
export interface DataView {
  readonly strings: LocaleStrings;
  readonly nf: NumberFormat;
  readonly lang: LangKey;
  readonly temp: number;
  readonly separator: string;
  mass(e: Element): string;
  name(e: Element): string;
  family(e: Element): string;
  phase(e: Element): string;
  reading(kelvin?: number): string;
  shells(e: Element): string;
  comparison(list: readonly Element[]): string[][];
}

interface Formatting {
  nf: NumberFormat;
  separator: string;
}

// One formatter per language, made on first use.
const formatting = new Map<LangKey, Formatting>();

function formattingFor(lang: LangKey): Formatting {
  let f = formatting.get(lang);
  if (!f) {
    const nf = new Intl.NumberFormat(langTag(lang), {
      style: 'decimal',
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    let separator = '';
    for (const ch of nf.format(1.1)) {
      if (!isNumberChar(ch.codePointAt(0) as number)) separator += ch;
    }
    f = { nf, separator };
    formatting.set(lang, f);
  }
  return f;
}

// The formatter itself is made when a value is first formatted: the first screen formats none.
const lazyFormats = new Map<LangKey, NumberFormat>();

function numberFormat(lang: LangKey): NumberFormat {
  let f = lazyFormats.get(lang);
  if (!f) {
    f = { format: (value) => formattingFor(lang).nf.format(value) };
    lazyFormats.set(lang, f);
  }
  return f;
}

/** The localised view of one language at one Celsius temperature. */
export function dataView(lang: LangKey, temp: number): DataView {
  // The root container shows a language once its entry is here; English stands in until then.
  const strings = loadedEntry(lang) ?? (loadedEntry('en') as LocaleStrings);
  const nf = numberFormat(lang);
  const number = (value: number) => nf.format(value).replace(directionControls, '');

  const mass = (e: Element) => e.mass.replace('.', formattingFor(lang).separator);
  const name = (e: Element) => strings.names[e.number - 1];
  const family = (e: Element) => strings.familyNames[families.indexOf(e.category)];
  const phase = (e: Element) =>
    phaseAt(e, temp)
      .split('/')
      .map((p) => strings[p as 'solid' | 'liquid' | 'gas' | 'unknown'])
      .join(' / ');
  const reading = (kelvin?: number) => {
    if (kelvin === undefined) return dash;
    const celsius = kelvin - 273.15;
    // Below half a hundredth the value shows as zero; keep the sign off it.
    return number(Math.abs(celsius) < 0.005 ? 0 : celsius) + ' °C';
  };
  const shells = (e: Element) => {
    const text = e.shells.join(' · ');
    return e.shellsPredicted ? `${text} (${strings.estimated})` : text;
  };

  const comparison = (list: readonly Element[]): string[][] => {
    const row = (label: string, cell: (e: Element) => string) => [label, ...list.map(cell)];
    const bracketed = (e: Element) => e.mass.startsWith('[');
    const rows: string[][] = [
      row('', (e) => `${name(e)} (${e.symbol})`),
      row(strings.number, (e) => String(e.number)),
      row(strings.families, family),
    ];
    if (list.some((e) => !bracketed(e)))
      rows.push(row(strings.mass, (e) => (bracketed(e) ? dash : mass(e))));
    if (list.some(bracketed))
      rows.push(row(strings.massNumber, (e) => (bracketed(e) ? e.mass : dash)));
    rows.push(
      row(strings.period, (e) => String(e.period)),
      row(strings.group, (e) => (e.group === undefined ? dash : String(e.group))),
      row(strings.shells, shells),
      row(`${strings.phaseMap} · ${number(temp)} °C`, phase),
      row(strings.melting, (e) => reading(e.meltK)),
      row(strings.boiling, (e) => reading(e.boilK)),
    );
    if (list.some((e) => e.sublimeK !== undefined)) {
      rows.push(row(strings.sublimation, (e) => reading(e.sublimeK)));
    }
    return rows;
  };

  return {
    strings,
    nf,
    lang,
    temp,
    get separator() {
      return formattingFor(lang).separator;
    },
    mass,
    name,
    family,
    phase,
    reading,
    shells,
    comparison,
  };
}
