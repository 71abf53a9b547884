// The scene's models in model units: electron shells of an atom and particle samples of a state
// of matter. Pure computations; nothing here draws.

export type Vec3 = [number, number, number];

export interface ShellModel {
  /** Electrons in this shell. */
  readonly count: number;
  /** The ring as 64 points, for drawing. */
  readonly path: readonly Readonly<Vec3>[];
  /** The same points as x, y, z triples in one array. */
  readonly flatPath: Float64Array;
  /** Position of electron `index` (0 to count − 1) at `time` seconds; written into `out` if given. */
  electron(index: number, time: number, out?: Vec3): Vec3;
}

const tau = 2 * Math.PI;
const ringPoints = 64;

/** One shell model per entry of `counts`, innermost first. */
export function electronShells(counts: readonly number[]): ShellModel[] {
  const n = counts.length;
  return counts.map((count, i) => {
    const radius = n === 1 ? 0.85 : 0.38 + (0.55 * i) / (n - 1);
    const azimuth = -0.52 + 1.93 * i;
    const tilt = 0.91 + 0.27 * Math.sin(2.3 * i);
    const ux = Math.cos(azimuth);
    const uy = Math.sin(azimuth);
    const wx = -uy * Math.cos(tilt);
    const wy = ux * Math.cos(tilt);
    const wz = Math.sin(tilt);
    const at = (theta: number, out: Vec3 = [0, 0, 0]): Vec3 => {
      const c = radius * Math.cos(theta);
      const s = radius * Math.sin(theta);
      out[0] = c * ux + s * wx;
      out[1] = c * uy + s * wy;
      out[2] = s * wz;
      return out;
    };
    const speed = ((i % 2 === 0 ? 1 : -1) * 0.8) / (1 + 0.22 * i);
    const path: Vec3[] = [];
    for (let j = 0; j < ringPoints; j++) path.push(at((tau * j) / ringPoints));
    return {
      count,
      path,
      flatPath: Float64Array.from(path.flat()),
      electron: (index, time, out) => at((tau * index) / count + 0.71 * i + time * speed, out),
    };
  });
}

/** Linear congruential generator on an unsigned 32-bit state; each call gives a number in [0, 1). */
export function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(1664525, state) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

export type SamplePhase = 'solid' | 'liquid' | 'gas';

export interface Particle {
  position: Vec3;
  readonly origin: Readonly<Vec3>;
  velocity: Vec3;
  /** Own phase of trembling, in [0, 2π). */
  readonly offset: number;
}

export interface ParticleSample {
  readonly phase: SamplePhase;
  readonly radius: number;
  /** Largest distance of a centre from the middle on any axis. */
  readonly limit: number;
  readonly particles: Particle[];
  /** The sample's own clock in seconds; only `advance` moves it. */
  readonly time: number;
  /** Moves the sample on by `seconds`, at most 0.075 s at a time. */
  advance(seconds: number): void;
}

interface PhaseModel {
  seed: number;
  count: number;
  radius: number;
  limit: number;
  speed: number;
}

const condensed = { seed: 724, count: 27, radius: 0.163, limit: 0.55, speed: 0.33 };

const phaseModels: Record<SamplePhase, PhaseModel> = {
  solid: condensed,
  liquid: condensed,
  gas: { seed: 93, count: 16, radius: 0.075, limit: 0.77, speed: 0.72 },
};

const isSamplePhase = (phase: string): phase is SamplePhase =>
  phase === 'solid' || phase === 'liquid' || phase === 'gas';

/** The seeded sample of one state, or null for any other word. */
export function particleSample(phase: string): ParticleSample | null {
  if (!isSamplePhase(phase)) return null;
  const model = phaseModels[phase];
  const next = randomSequence(model.seed);
  const particles: Particle[] = [];
  for (let i = 0; i < model.count; i++) {
    let origin: Vec3;
    if (phase === 'gas') {
      origin = [(2 * next() - 1) * 0.77, (2 * next() - 1) * 0.77, (2 * next() - 1) * 0.77];
    } else {
      const site = [i % 3, Math.floor(i / 3) % 3, Math.floor(i / 9)];
      origin = [0, 0, 0];
      for (let a = 0; a < 3; a++) origin[a] = (site[a] - 1) * 0.38 + (next() - 0.5) * 0.037;
    }
    const direction: Vec3 = [2 * next() - 1, 2 * next() - 1, 2 * next() - 1];
    const length = Math.hypot(direction[0], direction[1], direction[2]) || 1;
    const speed = (model.speed * (0.75 + 0.4 * next())) / length;
    particles.push({
      position: [origin[0], origin[1], origin[2]],
      origin,
      velocity: [direction[0] * speed, direction[1] * speed, direction[2] * speed],
      offset: next() * tau,
    });
  }
  return new Sample(phase, model.radius, model.limit, particles);
}

class Sample implements ParticleSample {
  time = 0;

  constructor(
    readonly phase: SamplePhase,
    readonly radius: number,
    readonly limit: number,
    readonly particles: Particle[],
  ) {}

  advance(seconds: number) {
    if (!(seconds > 0)) return; // also NaN
    const dt = Math.min(seconds, 0.075);
    this.time += dt;
    const t = this.time;
    if (this.phase === 'solid') {
      for (const p of this.particles) {
        for (let a = 0; a < 3; a++) {
          p.position[a] = p.origin[a] + 0.024 * Math.sin(p.offset + 2.16 * a + t * (5.3 + a));
        }
      }
      return;
    }
    for (const p of this.particles) {
      for (let a = 0; a < 3; a++) p.position[a] += p.velocity[a] * dt;
    }
    contacts(this.particles, this.radius);
    walls(this.particles, this.limit);
  }
}

/**
 * One sweep over every pair (i < j, in order): touching spheres are pushed apart to exactly two
 * radii, and a pair that approaches swaps the velocity parts along its normal.
 */
export function contacts(particles: readonly Particle[], radius: number) {
  const touch = 4 * radius * radius;
  for (let i = 0; i < particles.length; i++) {
    const pi = particles[i].position;
    const vi = particles[i].velocity;
    for (let j = i + 1; j < particles.length; j++) {
      const pj = particles[j].position;
      const vj = particles[j].velocity;
      const dx = pj[0] - pi[0];
      const dy = pj[1] - pi[1];
      const dz = pj[2] - pi[2];
      const d2 = dx * dx + dy * dy + dz * dz;
      if (d2 >= touch || d2 < 1e-12) continue;
      const d = Math.sqrt(d2);
      const nx = dx / d;
      const ny = dy / d;
      const nz = dz / d;
      const overlap = radius - d / 2;
      const relative = nx * (vj[0] - vi[0]) + ny * (vj[1] - vi[1]) + nz * (vj[2] - vi[2]);
      pi[0] -= overlap * nx;
      pi[1] -= overlap * ny;
      pi[2] -= overlap * nz;
      pj[0] += overlap * nx;
      pj[1] += overlap * ny;
      pj[2] += overlap * nz;
      if (relative < 0) {
        vi[0] += relative * nx;
        vi[1] += relative * ny;
        vi[2] += relative * nz;
        vj[0] -= relative * nx;
        vj[1] -= relative * ny;
        vj[2] -= relative * nz;
      }
    }
  }
}

/** Puts centres beyond the limit back on it, moving inward at unchanged speed on that axis. */
export function walls(particles: readonly Particle[], limit: number) {
  for (const p of particles) {
    for (let a = 0; a < 3; a++) {
      const x = p.position[a];
      if (Math.abs(x) >= limit) {
        const side = x < 0 ? -1 : 1;
        p.position[a] = side * limit;
        p.velocity[a] = -side * Math.abs(p.velocity[a]);
      }
    }
  }
}
