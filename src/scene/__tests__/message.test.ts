import { elements } from '../../data';
import { locales } from '../../data/locales';
import { sceneMessage } from '../../viewer/message';
import { parseSceneMessage, type SceneMessage } from '../message';
import { testMessage } from './messages';

const good = testMessage();

const without = (key: keyof SceneMessage) => {
  const copy: Record<string, unknown> = { ...good };
  delete copy[key];
  return copy;
};

describe('parseSceneMessage', () => {
  test.each<[string, unknown]>([
    ['[]', []],
    ['{}', {}],
    ['{"temp":"hot"}', { temp: 'hot' }],
    ['{"labels":null}', { labels: null }],
    ['{"mode":"matter","phase":"plasma"}', { mode: 'matter', phase: 'plasma' }],
    ['100,000 shells', { ...good, shells: Array(100_000).fill(2) }],
    ['a text that is not JSON', 'not json {'],
    ['null', null],
    ['a number', 26],
    ['8 shells', { ...good, shells: [2, 8, 18, 32, 32, 18, 8, 1] }],
    ['33 electrons in a shell', { ...good, shells: [2, 33] }],
    ['no shells', { ...good, shells: [] }],
    ['a shell of 0', { ...good, shells: [2, 0] }],
    ['a fractional shell', { ...good, shells: [2, 1.5] }],
    ['a shell as text', { ...good, shells: [2, '8'] }],
    ['shells as an object', { ...good, shells: { length: 1, 0: 2 } }],
    ['number 0', { ...good, number: 0 }],
    ['number 119', { ...good, number: 119 }],
    ['number as text', { ...good, number: '26' }],
    ['an unknown mode', { ...good, mode: 'plasma' }],
    ['temperature as text', { ...good, temp: 'hot' }],
    ['temperature NaN', { ...good, temp: NaN }],
    ['temperature infinite', { ...good, temp: Infinity }],
    ['phase as a number', { ...good, phase: 1 }],
    ['three states', { ...good, mode: 'matter', phase: 'solid/liquid/gas' }],
    ['20,000 states', { ...good, mode: 'matter', phase: Array(20_000).fill('gas').join('/') }],
    ['running as text', { ...good, running: 'true' }],
    ['reset fractional', { ...good, reset: 0.5 }],
    ['labels as a list', { ...good, labels: ['a', 'b', 'c'] }],
    ['a label missing', { ...good, labels: { solid: 'a', liquid: 'b' } }],
    ['a label as a number', { ...good, labels: { solid: 'a', liquid: 'b', gas: 3 } }],
    ...(Object.keys(good) as (keyof SceneMessage)[]).map((k): [string, unknown] => [
      `no ${k}`,
      without(k),
    ]),
  ])('%s is not a scene', (_, value) => {
    expect(parseSceneMessage(value)).toBeNull();
  });

  test.each<[string, Partial<SceneMessage>]>([
    ['a complete message', {}],
    ['seven shells of up to 32', { number: 118, shells: [2, 8, 18, 32, 32, 18, 8] }],
    ['a phase without a particle model', { mode: 'matter', phase: 'plasma' }],
    ['two states at a transition point', { mode: 'matter', phase: 'solid/liquid' }],
    ['an unknown family', { family: 'imaginary' }],
    ['a negative reset counter', { reset: -3 }],
  ])('%s is taken', (_, over) => {
    expect(parseSceneMessage({ ...good, ...over })).toEqual({ ...good, ...over });
  });

  test('only the scene members are kept, and the shells are a copy', () => {
    const shells = [2, 8];
    const taken = parseSceneMessage({
      ...good,
      shells,
      extra: 1,
      labels: { ...good.labels, x: 1 },
    });
    expect(taken).toEqual({ ...good, shells: [2, 8] });
    shells.push(1);
    expect(taken!.shells).toEqual([2, 8]);
  });

  test('every message the host builds is taken as it was written', () => {
    for (const element of elements) {
      for (const mode of ['atom', 'matter'] as const) {
        for (const temp of [-272, 20, 6000]) {
          const text = sceneMessage({
            element,
            mode,
            temp,
            running: true,
            reset: 2,
            strings: locales.ar,
          });
          const parsed = parseSceneMessage(JSON.parse(text));
          expect(JSON.stringify(parsed)).toBe(text);
        }
      }
    }
  });
});
