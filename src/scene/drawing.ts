// One frame of the scene: perspective projection, lit sphere sprites and depth-sorted drawing on
// a 2D surface. `frameViews` builds the command lists without a surface; `renderScene` draws them.
import type { Family } from '../data';
import type { ParticleSample, SamplePhase, ShellModel, Vec3 } from './models';

/** A model point after projection: screen x and y, depth z (larger is nearer), perspective scale. */
export interface Projected {
  x: number;
  y: number;
  z: number;
  scale: number;
}

/** Projects a model point; each call gives a new object, which the caller may change. */
export type Projection = (x: number, y: number, z: number) => Projected;

const viewerDistance = 4.2;

/** Turns by `yaw` about the vertical axis, tilts by `pitch`, then projects in perspective. */
export function cameraProjection(yaw: number, pitch: number): Projection {
  const cy = Math.cos(yaw);
  const sy = Math.sin(yaw);
  const cp = Math.cos(pitch);
  const sp = Math.sin(pitch);
  return (x, y, z) => {
    const side = x * cy + z * sy;
    const forward = z * cy - x * sy;
    const depth = y * sp + forward * cp;
    const scale = viewerDistance / (viewerDistance - depth);
    return { x: side * scale, y: (forward * sp - y * cp) * scale, z: depth, scale };
  };
}

/** Hue of the particle sprite per family, in degrees. */
export const hues: Readonly<Record<Family, number>> = {
  alkali: 21,
  alkaline: 43,
  transition: 203,
  'post-transition': 184,
  metalloid: 73,
  nonmetal: 146,
  halogen: 166,
  noble: 268,
  lanthanide: 337,
  actinide: 307,
};

export function hueOf(family: string): number {
  return Object.prototype.hasOwnProperty.call(hues, family) ? hues[family as Family] : 170;
}

export const coreHue = 40;
export const electronHue = 160;

const levels = 12;
const fixed3 = (n: number) => +n.toFixed(3);

/** Ring segment colour per depth level, farthest (0) to nearest (11). */
export const edgeColors: readonly string[] = Array.from(
  { length: levels },
  (_, k) => `rgba(143, 232, 217, ${fixed3(0.18 + 0.052 * k)})`,
);

/** Ring segment stroke width per depth level, in logical pixels. */
export const edgeWidths: readonly number[] = Array.from({ length: levels }, (_, k) =>
  fixed3(0.85 + 0.075 * k),
);

/** Depth level of a ring segment at depth z. */
export function ringLevel(z: number): number {
  return Math.min(levels - 1, Math.max(0, Math.round((z + 0.95) * 5.8)));
}

const half = 0.87;

/** Corners of the matter view's frame; corner i takes +half on x, y, z from bits 0, 1, 2 of i. */
export const box: readonly Readonly<Vec3>[] = Array.from({ length: 8 }, (_, i) => [
  i & 1 ? half : -half,
  i & 2 ? half : -half,
  i & 4 ? half : -half,
]);

const boxColor = 'rgba(151, 206, 202, 0.25)';
const labelColor = '#dbf4e9';
const labelFont = '600 14px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const nucleusRadius = 0.148;
const spriteSize = 160;
const spriteCentre = 80;
const spriteRadius = 54;

/** Electron radius in model units for an atom of `shells` shells. */
export function electronRadius(shells: number): number {
  return Math.max(0.022, 0.042 - 0.003 * (shells - 1));
}

// The few 2D surface operations the scene uses; a canvas 2D context provides them.
export interface Gradient {
  addColorStop(offset: number, color: string): void;
}

export interface Surface<I> {
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  font: string;
  textAlign: string;
  clearRect(x: number, y: number, width: number, height: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): Gradient;
  drawImage(image: I, x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
}

/** Makes a transparent off-screen image of the given size and the surface that draws on it. */
export type MakeImage<I> = (width: number, height: number) => { image: I; surface: Surface<I> };

const bodyStops: [offset: number, saturation: number, lightness: number][] = [
  [0, 65, 96],
  [0.18, 79, 83],
  [0.49, 71, 60],
  [0.78, 57, 37],
  [1, 48, 17],
];

/** A 160 × 160 image of a lit sphere of radius 54 at its centre, with a soft halo if `bloom`. */
export function sphereSprite<I>(hue: number, bloom: boolean, makeImage: MakeImage<I>): I {
  const { image, surface } = makeImage(spriteSize, spriteSize);
  const c = spriteCentre;
  if (bloom) {
    const halo = surface.createRadialGradient(c, c, 0.68 * spriteRadius, c, c, c);
    halo.addColorStop(0, `hsla(${hue}, 95%, 70%, 0.53)`);
    halo.addColorStop(1, `hsla(${hue}, 85%, 58%, 0)`);
    surface.fillStyle = halo;
    surface.fillRect(0, 0, spriteSize, spriteSize);
  }
  const body = surface.createRadialGradient(60, 57, 1, 88, 88, 62);
  for (const [offset, s, l] of bodyStops) body.addColorStop(offset, `hsl(${hue}, ${s}%, ${l}%)`);
  surface.fillStyle = body;
  surface.beginPath();
  surface.arc(c, c, spriteRadius, 0, 2 * Math.PI);
  surface.fill();
  return image;
}

export type SpriteKind = 'core' | 'electron' | 'matter';
export type Sprites<I> = Readonly<Record<SpriteKind, I>>;
export type Labels = Readonly<Record<SamplePhase, string>>;

export type DrawCommand =
  | {
      kind: 'segment';
      z: number;
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      color: string;
      width: number;
    }
  | { kind: 'sphere'; z: number; x: number; y: number; r: number; sprite: SpriteKind };

export interface ViewLabel {
  text: string;
  x: number;
  y: number;
  maxWidth: number;
}

/** One view's commands in drawing order (farthest first) and its label, if any. */
export interface ViewDrawing {
  commands: DrawCommand[];
  label: ViewLabel | null;
}

export interface Frame {
  width: number;
  height: number;
  /** "atom" or "matter". */
  mode: string;
  shells: readonly ShellModel[];
  samples: readonly ParticleSample[];
  project: Projection;
  time: number;
  labels: Labels;
}

let keys = new Float64Array(0);
let spareKeys = new Float64Array(0);
let order = new Int32Array(0);
let spare = new Int32Array(0);

/**
 * The commands by depth, farthest (smallest z) first; equal depths keep their order. A merge sort
 * on typed arrays: several times faster than a sort with a comparator for the 600 commands of the
 * largest atom.
 */
export function sortByDepth<C extends { z: number }>(commands: readonly C[]): C[] {
  const n = commands.length;
  if (keys.length < n) {
    keys = new Float64Array(n);
    spareKeys = new Float64Array(n);
    order = new Int32Array(n);
    spare = new Int32Array(n);
  }
  let a = order;
  let b = spare;
  let ka = keys;
  let kb = spareKeys;
  for (let i = 0; i < n; i++) {
    ka[i] = commands[i].z;
    a[i] = i;
  }
  const run = 16;
  for (let lo = 0; lo < n; lo += run) {
    const hi = Math.min(lo + run, n);
    for (let i = lo + 1; i < hi; i++) {
      const v = a[i];
      const key = ka[i];
      let j = i - 1;
      for (; j >= lo && ka[j] > key; j--) {
        a[j + 1] = a[j];
        ka[j + 1] = ka[j];
      }
      a[j + 1] = v;
      ka[j + 1] = key;
    }
  }
  for (let width = run; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        if (ka[j] < ka[i]) {
          kb[k] = ka[j];
          b[k++] = a[j++];
        } else {
          kb[k] = ka[i];
          b[k++] = a[i++];
        }
      }
      for (; i < mid; i++, k++) {
        kb[k] = ka[i];
        b[k] = a[i];
      }
      for (; j < hi; j++, k++) {
        kb[k] = ka[j];
        b[k] = a[j];
      }
    }
    [a, b] = [b, a];
    [ka, kb] = [kb, ka];
  }
  const sorted: C[] = new Array(n);
  for (let i = 0; i < n; i++) sorted[i] = commands[a[i]];
  return sorted;
}

/** The command lists of one frame, one per view, left to right. */
export function frameViews(frame: Frame): ViewDrawing[] {
  const { width, height, project } = frame;
  const atom = frame.mode === 'atom';
  const views = atom ? 1 : frame.samples.length;
  const out: ViewDrawing[] = [];
  const region = width / views;
  const several = views >= 2;
  const scale = Math.min(region, several ? height - 28 : height) * (atom ? 0.47 : 0.3);
  const centreY = height * (several ? 0.47 : 0.5);

  for (let i = 0; i < views; i++) {
    const centreX = (i + 0.5) * region;
    const map = (p: Readonly<Vec3>): Projected => {
      const q = project(p[0], p[1], p[2]);
      q.x = centreX + q.x * scale;
      q.y = centreY + q.y * scale;
      return q;
    };
    const commands: DrawCommand[] = [];
    const sphere = (p: Readonly<Vec3>, radius: number, sprite: SpriteKind) => {
      const q = map(p);
      const r = (radius * scale * q.scale * spriteCentre) / spriteRadius;
      commands.push({ kind: 'sphere', z: q.z, x: q.x, y: q.y, r, sprite });
    };
    const segment = (a: Projected, b: Projected, ring: boolean) => {
      const z = (a.z + b.z) / 2;
      const k = ring ? ringLevel(z) : 0;
      commands.push({
        kind: 'segment',
        z,
        x1: a.x,
        y1: a.y,
        x2: b.x,
        y2: b.y,
        color: ring ? edgeColors[k] : boxColor,
        width: ring ? edgeWidths[k] : 1,
      });
    };

    let label: ViewLabel | null = null;
    if (atom) {
      const er = electronRadius(frame.shells.length);
      for (const shell of frame.shells) {
        const ring = shell.path.map(map);
        for (let j = 0; j < ring.length; j++) segment(ring[j], ring[(j + 1) % ring.length], true);
        for (let k = 0; k < shell.count; k++) sphere(shell.electron(k, frame.time), er, 'electron');
      }
      sphere([0, 0, 0], nucleusRadius, 'core');
    } else {
      const corners = box.map(map);
      for (let c = 0; c < 8; c++) {
        for (const bit of [1, 2, 4]) if (!(c & bit)) segment(corners[c], corners[c + bit], false);
      }
      const sample = frame.samples[i];
      for (const p of sample.particles) sphere(p.position, sample.radius, 'matter');
      if (several) {
        label = {
          text: frame.labels[sample.phase],
          x: centreX,
          y: height - 13,
          maxWidth: region - 10,
        };
      }
    }
    out.push({ commands: sortByDepth(commands), label });
  }
  return out;
}

/** Clears the surface and draws one frame in logical pixels. */
export function renderScene<I>(surface: Surface<I>, frame: Frame, sprites: Sprites<I>) {
  surface.clearRect(0, 0, frame.width, frame.height);
  const views = frameViews(frame);
  if (views.length === 0) return;
  surface.lineCap = 'round';
  // Styles are set only when they change: segments always draw at alpha 1, each sphere at its own.
  let color = '';
  let width = -1;
  let alpha = surface.globalAlpha;
  for (const view of views) {
    for (const c of view.commands) {
      if (c.kind === 'segment') {
        if (alpha !== 1) surface.globalAlpha = alpha = 1;
        if (c.color !== color) surface.strokeStyle = color = c.color;
        if (c.width !== width) surface.lineWidth = width = c.width;
        surface.beginPath();
        surface.moveTo(c.x1, c.y1);
        surface.lineTo(c.x2, c.y2);
        surface.stroke();
      } else {
        const a = Math.min(1, 0.9 + 0.14 * c.z);
        if (a !== alpha) surface.globalAlpha = alpha = a;
        surface.drawImage(sprites[c.sprite], c.x - c.r, c.y - c.r, 2 * c.r, 2 * c.r);
      }
    }
    if (alpha !== 1) surface.globalAlpha = alpha = 1;
    const label = view.label;
    if (label) {
      surface.fillStyle = labelColor;
      surface.font = labelFont;
      surface.textAlign = 'center';
      surface.fillText(label.text, label.x, label.y, label.maxWidth);
    }
  }
}
