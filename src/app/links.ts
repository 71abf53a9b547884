import { settings } from '../config';
import { elements, type Element } from '../data';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function linkPattern(mainHost: string, ruHost: string): RegExp {
  const hosts = `(?:${escape(mainHost)}|${escape(ruHost)})`;
  return new RegExp(`^(?:https://${hosts}/tools/zindral#|zindral://element/)([a-z]{1,2})/?$`, 'i');
}

const pattern = linkPattern(settings.mainHost, settings.ruHost);

const bySymbol: ReadonlyMap<string, Element> = new Map(
  elements.map((e) => [e.symbol.toLowerCase(), e] as const),
);

/** The element a deep link names, or undefined for any other link. */
export function elementFromLink(link: string): Element | undefined {
  if (typeof link !== 'string') return undefined;
  const m = pattern.exec(link);
  return m ? bySymbol.get(m[1].toLowerCase()) : undefined;
}
