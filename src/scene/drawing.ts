// One frame of the scene: perspective projection, lit sphere sprites and depth-sorted drawing on
// a 2D surface. `renderScene` collects each view's commands, sorts them by depth and draws them;
// `frameViews` gives the same commands as objects, without a surface.
import type { Family } from '../data';
import type { ParticleSample, SamplePhase, ShellModel, Vec3 } from './models';

/** A model point after projection: screen x and y, depth z (larger is nearer), perspective scale. */
export interface Projected {
  x: number;
  y: number;
  z: number;
  scale: number;
}

/**
 * Projects a model point into `out` when given, else into a new object; the caller may change
 * the result.
 */
export type Projection = (x: number, y: number, z: number, out?: Projected) => Projected;

const viewerDistance = 4.2;

/** Turns by `yaw` about the vertical axis, tilts by `pitch`, then projects in perspective. */
export function cameraProjection(yaw: number, pitch: number): Projection {
  const cy = Math.cos(yaw);
  const sy = Math.sin(yaw);
  const cp = Math.cos(pitch);
  const sp = Math.sin(pitch);
  return (x, y, z, out) => {
    const side = x * cy + z * sy;
    const forward = z * cy - x * sy;
    const depth = y * sp + forward * cp;
    const scale = viewerDistance / (viewerDistance - depth);
    const q = out ?? { x: 0, y: 0, z: 0, scale: 0 };
    q.x = side * scale;
    q.y = (forward * sp - y * cp) * scale;
    q.z = depth;
    q.scale = scale;
    return q;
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

/**
 * Makes a transparent off-screen image of the given size and the surface that draws on it;
 * `finish`, when given, turns the drawn image into the one to draw with.
 */
export type MakeImage<I> = (
  width: number,
  height: number,
) => { image: I; surface: Surface<I>; finish?: () => I };

const bodyStops: [offset: number, saturation: number, lightness: number][] = [
  [0, 65, 96],
  [0.18, 79, 83],
  [0.49, 71, 60],
  [0.78, 57, 37],
  [1, 48, 17],
];

/** A 160 × 160 image of a lit sphere of radius 54 at its centre, with a soft halo if `bloom`. */
export function sphereSprite<I>(hue: number, bloom: boolean, makeImage: MakeImage<I>): I {
  const { image, surface, finish } = makeImage(spriteSize, spriteSize);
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
  return finish ? finish() : image;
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

// Sort buffers, grown when a frame needs more and then reused.
let keys = new Float64Array(0);
let spareKeys = new Float64Array(0);
let order = new Int32Array(0);
let spare = new Int32Array(0);

/**
 * Indices 0 to n − 1 ordered by `depths`, smallest first; equal depths keep their order. A merge
 * sort on typed arrays: several times faster than a sort with a comparator for the 567 commands
 * of the largest atom. The result is a shared buffer, valid until the next call.
 */
function depthOrder(depths: Float64Array, n: number): Int32Array {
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
    ka[i] = depths[i];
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
  return a;
}

/**
 * Orders depths farthest first, equal depths in index order, starting from the order it gave
 * last time. One frame differs little from the one before, so sorting the last order again by
 * insertion costs little more than a pass over it; depths of another length, or ones that moved
 * too much, are sorted afresh.
 */
export class DepthSorter {
  private order = new Int32Array(0);
  private ordered = -1;

  /** Indices 0 to n − 1 of `depths` in drawing order; a buffer valid until the next call. */
  sort(depths: Float64Array, n: number): Int32Array {
    if (this.order.length < n) {
      this.order = new Int32Array(Math.max(n, 2 * this.order.length));
      this.ordered = -1;
    }
    const order = this.order;
    if (this.ordered !== n || !reorder(order, n, depths)) {
      order.set(depthOrder(depths, n).subarray(0, n));
      this.ordered = n;
    }
    return order;
  }
}

/** Insertion sort of `order` by (depth, index); false, half done, when it takes too many moves. */
function reorder(order: Int32Array, n: number, depths: Float64Array): boolean {
  let budget = 8 * n;
  for (let s = 1; s < n; s++) {
    const i = order[s];
    const key = depths[i];
    let t = s - 1;
    for (; t >= 0; t--) {
      const j = order[t];
      const zj = depths[j];
      if (zj < key || (zj === key && j < i)) break;
      order[t + 1] = j;
    }
    order[t + 1] = i;
    budget -= s - 1 - t;
    if (budget < 0) return false;
  }
  return true;
}

// Style codes of a command: ring segment levels 0 to 11, then the box edge, then the sprites.
const boxEdge = levels;
const spriteKinds: readonly SpriteKind[] = ['core', 'electron', 'matter'];
const firstSprite = boxEdge + 1;
const coreStyle = firstSprite;
const electronStyle = firstSprite + 1;
const matterStyle = firstSprite + 2;

/**
 * One view's commands as parallel arrays, in the order they were added; reused from frame to
 * frame so that drawing allocates nothing per command. A segment keeps its end points in
 * a, b, c, d; a sphere keeps x, y and its half-size in a, b, c.
 */
class CommandList {
  n = 0;
  z = new Float64Array(640);
  a = new Float64Array(640);
  b = new Float64Array(640);
  c = new Float64Array(640);
  d = new Float64Array(640);
  style = new Uint8Array(640);
  label: ViewLabel | null = null;
  readonly sorter = new DepthSorter();

  add(z: number, a: number, b: number, c: number, d: number, style: number) {
    if (this.n === this.z.length) this.grow();
    const i = this.n++;
    this.z[i] = z;
    this.a[i] = a;
    this.b[i] = b;
    this.c[i] = c;
    this.d[i] = d;
    this.style[i] = style;
  }

  private grow() {
    const size = 2 * this.z.length;
    const more = (old: Float64Array) => {
      const next = new Float64Array(size);
      next.set(old);
      return next;
    };
    this.z = more(this.z);
    this.a = more(this.a);
    this.b = more(this.b);
    this.c = more(this.c);
    this.d = more(this.d);
    const style = new Uint8Array(size);
    style.set(this.style);
    this.style = style;
  }
}

const lists: CommandList[] = [];
// Scratch values of the frame being collected.
const point: Projected = { x: 0, y: 0, z: 0, scale: 1 };
const spot: Vec3 = [0, 0, 0];
const origin: Readonly<Vec3> = [0, 0, 0];
const corners = new Float64Array(24);
const edgeBits = [1, 2, 4];

/** Fills one command list per view, left to right; returns the number of views. */
function collect(frame: Frame): number {
  const { width, height, project } = frame;
  const atom = frame.mode === 'atom';
  const views = atom ? 1 : frame.samples.length;
  const region = width / views;
  const several = views >= 2;
  const scale = Math.min(region, several ? height - 28 : height) * (atom ? 0.47 : 0.3);
  const centreY = height * (several ? 0.47 : 0.5);

  for (let i = 0; i < views; i++) {
    if (lists.length <= i) lists.push(new CommandList());
    const list = lists[i];
    list.n = 0;
    list.label = null;
    const centreX = (i + 0.5) * region;
    const sphere = (p: Readonly<Vec3>, radius: number, sprite: number) => {
      const q = project(p[0], p[1], p[2], point);
      const r = (radius * scale * q.scale * spriteCentre) / spriteRadius;
      list.add(q.z, centreX + q.x * scale, centreY + q.y * scale, r, 0, sprite);
    };

    if (atom) {
      const er = electronRadius(frame.shells.length);
      for (const shell of frame.shells) {
        const path = shell.flatPath;
        const m = path.length;
        // Each ring point is projected once and joined to the next, the last one to the first.
        const first = project(path[0], path[1], path[2], point);
        let ax = centreX + first.x * scale;
        let ay = centreY + first.y * scale;
        let az = first.z;
        for (let j = 3; j <= m; j += 3) {
          const o = j === m ? 0 : j;
          const q = project(path[o], path[o + 1], path[o + 2], point);
          const bx = centreX + q.x * scale;
          const by = centreY + q.y * scale;
          const z = (az + q.z) / 2;
          list.add(z, ax, ay, bx, by, ringLevel(z));
          ax = bx;
          ay = by;
          az = q.z;
        }
        for (let k = 0; k < shell.count; k++) {
          sphere(shell.electron(k, frame.time, spot), er, electronStyle);
        }
      }
      sphere(origin, nucleusRadius, coreStyle);
    } else {
      for (let k = 0; k < 8; k++) {
        const p = box[k];
        const q = project(p[0], p[1], p[2], point);
        corners[3 * k] = centreX + q.x * scale;
        corners[3 * k + 1] = centreY + q.y * scale;
        corners[3 * k + 2] = q.z;
      }
      for (let c = 0; c < 8; c++) {
        for (const bit of edgeBits) {
          if (c & bit) continue;
          const a = 3 * c;
          const b = 3 * (c + bit);
          const z = (corners[a + 2] + corners[b + 2]) / 2;
          list.add(z, corners[a], corners[a + 1], corners[b], corners[b + 1], boxEdge);
        }
      }
      const sample = frame.samples[i];
      for (const p of sample.particles) sphere(p.position, sample.radius, matterStyle);
      if (several) {
        list.label = {
          text: frame.labels[sample.phase],
          x: centreX,
          y: height - 13,
          maxWidth: region - 10,
        };
      }
    }
  }
  return views;
}

/** The command lists of one frame, one per view, left to right, each farthest first. */
export function frameViews(frame: Frame): ViewDrawing[] {
  const views = collect(frame);
  const out: ViewDrawing[] = [];
  for (let v = 0; v < views; v++) {
    const list = lists[v];
    const sorted = list.sorter.sort(list.z, list.n);
    const commands: DrawCommand[] = [];
    for (let s = 0; s < list.n; s++) {
      const i = sorted[s];
      const style = list.style[i];
      const z = list.z[i];
      if (style < firstSprite) {
        const [x1, y1, x2, y2] = [list.a[i], list.b[i], list.c[i], list.d[i]];
        const ring = style < boxEdge;
        const color = ring ? edgeColors[style] : boxColor;
        commands.push({
          kind: 'segment',
          z,
          x1,
          y1,
          x2,
          y2,
          color,
          width: ring ? edgeWidths[style] : 1,
        });
      } else {
        const sprite = spriteKinds[style - firstSprite];
        commands.push({ kind: 'sphere', z, x: list.a[i], y: list.b[i], r: list.c[i], sprite });
      }
    }
    out.push({ commands, label: list.label });
  }
  return out;
}

/** Clears the surface and draws one frame in logical pixels. */
export function renderScene<I>(surface: Surface<I>, frame: Frame, sprites: Sprites<I>) {
  surface.clearRect(0, 0, frame.width, frame.height);
  const views = collect(frame);
  if (views === 0) return;
  const images = spriteKinds.map((kind) => sprites[kind]);
  surface.lineCap = 'round';
  // Styles are set only when they change: segments always draw at alpha 1, each sphere at its own.
  let style = -1;
  let width = -1;
  let alpha = surface.globalAlpha;
  for (let v = 0; v < views; v++) {
    const { n, z, a, b, c, d, style: styles, label } = lists[v];
    const sorted = lists[v].sorter.sort(z, n);
    for (let s = 0; s < n; s++) {
      const i = sorted[s];
      const code = styles[i];
      if (code < firstSprite) {
        if (alpha !== 1) surface.globalAlpha = alpha = 1;
        if (code !== style) {
          style = code;
          const ring = code < boxEdge;
          surface.strokeStyle = ring ? edgeColors[code] : boxColor;
          const w = ring ? edgeWidths[code] : 1;
          if (w !== width) surface.lineWidth = width = w;
        }
        surface.beginPath();
        surface.moveTo(a[i], b[i]);
        surface.lineTo(c[i], d[i]);
        surface.stroke();
      } else {
        const next = Math.min(1, 0.9 + 0.14 * z[i]);
        if (next !== alpha) surface.globalAlpha = alpha = next;
        const r = c[i];
        surface.drawImage(images[code - firstSprite], a[i] - r, b[i] - r, 2 * r, 2 * r);
      }
    }
    if (alpha !== 1) surface.globalAlpha = alpha = 1;
    if (label) {
      surface.fillStyle = labelColor;
      surface.font = labelFont;
      surface.textAlign = 'center';
      surface.fillText(label.text, label.x, label.y, label.maxWidth);
    }
  }
}
