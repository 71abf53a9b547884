import * as fc from 'fast-check';

import {
  contacts,
  electronShells,
  particleSample,
  randomSequence,
  walls,
  type Particle,
  type ParticleSample,
  type Vec3,
} from '../models';

const sample = (phase: string): ParticleSample => {
  const s = particleSample(phase);
  if (!s) throw new Error(`no sample for ${phase}`);
  return s;
};

const positions = (s: ParticleSample) => s.particles.map((p) => [...p.position]);
const energy = (s: ParticleSample) =>
  s.particles.reduce((e, p) => e + p.velocity.reduce((v, c) => v + c * c, 0), 0);

const particle = (position: Vec3, velocity: Vec3): Particle => ({
  position,
  origin: [...position],
  velocity,
  offset: 0,
});

describe('randomSequence', () => {
  test.each([
    [93, [1168705048, 3066679959]],
    [724, [2219020323]],
  ])('seeded with %i', (seed, states) => {
    const next = randomSequence(seed);
    for (const state of states) expect(next()).toBe(state / 2 ** 32);
  });

  test('stays in [0, 1) and wraps modulo 2^32', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (seed) => {
        const next = randomSequence(seed);
        const expected = (1664525n * BigInt(seed) + 1013904223n) % 2n ** 32n;
        const u = next();
        return u === Number(expected) / 2 ** 32 && u >= 0 && u < 1;
      }),
    );
  });
});

describe('electronShells', () => {
  const radius = (p: Readonly<Vec3>) => Math.hypot(p[0], p[1], p[2]);

  test.each([
    [[1], [0.85]],
    [
      [2, 8, 1],
      [0.38, 0.655, 0.93],
    ],
  ])('rings of %j', (counts, radii) => {
    const shells = electronShells(counts);
    expect(shells.map((s) => s.count)).toEqual(counts);
    shells.forEach((shell, i) => {
      expect(shell.path).toHaveLength(64);
      expect(Array.from(shell.flatPath)).toEqual(shell.path.flat());
      for (const p of shell.path) expect(radius(p)).toBeCloseTo(radii[i], 12);
      for (let k = 0; k < shell.count; k++) {
        const at = shell.electron(k, 1.7);
        expect(radius(at)).toBeCloseTo(radii[i], 12);
        // the same position, written into the array given
        const out: Vec3 = [9, 9, 9];
        expect(shell.electron(k, 1.7, out)).toBe(out);
        expect(out).toEqual(at);
      }
    });
  });

  test('electrons are evenly spaced, start turned by 0.71 per shell and alternate direction', () => {
    const [inner, second] = electronShells([2, 8, 1]);
    // shell 0 electron 0 at time 0 sits on path point 0; electron 1 half a turn on
    expect(inner.electron(0, 0)).toEqual(inner.path[0]);
    expect(inner.electron(1, 0)).toEqual(inner.path[32].map((c) => expect.closeTo(c, 12)));
    // shell 1 at time t is at angle 0.71 − 0.6557 t: at t = 0.71 / 0.65574 it is back at point 0
    const back = second.electron(0, 0.71 / (0.8 / 1.22));
    second.path[0].forEach((c, a) => expect(back[a]).toBeCloseTo(c, 12));
  });

  // Of seven shells, shell i: azimuth, tilt, angular speed and start turn of its electrons.
  test.each([
    [0, -0.52, 0.91, 0.8, 0],
    [1, 1.41, 1.1113, -0.6557, 0.71],
    [2, 3.34, 0.6417, 0.5556, 1.42],
    [3, 5.27, 1.0662, -0.4819, 2.13],
    [4, 7.2, 0.9702, 0.4255, 2.84],
    [5, 9.13, 0.6736, -0.381, 3.55],
    [6, 11.06, 1.1648, 0.3448, 4.26],
  ])(
    'shell %i of seven: azimuth %d, tilt %d, speed %d, start turn %d',
    (i, az, tilt, speed, turn) => {
      const shell = electronShells([1, 1, 1, 1, 1, 1, 1])[i];
      const r = 0.38 + (0.55 / 6) * i;
      expect(radius(shell.path[0])).toBeCloseTo(r, 12);
      // ring point 0 lies along the primary direction, point 16 (a quarter turn) along the secondary
      const u = shell.path[0].map((c) => c / r);
      const w = shell.path[16].map((c) => c / r);
      [Math.cos(az), Math.sin(az), 0].forEach((c, a) => expect(u[a]).toBeCloseTo(c, 12));
      const wAt = [-Math.sin(az) * Math.cos(tilt), Math.cos(az) * Math.cos(tilt), Math.sin(tilt)];
      wAt.forEach((c, a) => expect(w[a]).toBeCloseTo(c, 4));
      const dot = (p: Readonly<Vec3>, q: number[]) => p[0] * q[0] + p[1] * q[1] + p[2] * q[2];
      const angle = (p: Readonly<Vec3>) => Math.atan2(dot(p, w), dot(p, u));
      const wrap = (x: number) => x - 2 * Math.PI * Math.round(x / (2 * Math.PI));
      const start = angle(shell.electron(0, 0));
      expect(wrap(start - turn)).toBeCloseTo(0, 9);
      expect(wrap(angle(shell.electron(0, 1)) - start - speed)).toBeCloseTo(0, 4);
    },
  );

  test('a shell with no electrons still has its ring', () => {
    const [shell] = electronShells([0]);
    expect(shell.count).toBe(0);
    expect(shell.path).toHaveLength(64);
  });
});

describe('particleSample', () => {
  test.each([
    ['gas', 16, 0.075, [-0.35095, 0.32959, -0.004]],
    ['solid', 27, 0.163, [-0.37938, -0.36342, -0.37821]],
    ['liquid', 27, 0.163, [-0.37938, -0.36342, -0.37821]],
  ])('%s starts with %i particles of radius %d', (phase, count, r, first) => {
    const s = sample(phase);
    expect(s.particles).toHaveLength(count);
    expect(s.radius).toBe(r);
    expect(s.time).toBe(0);
    first.forEach((c, a) => expect(s.particles[0].position[a]).toBeCloseTo(c, 5));
    for (const p of s.particles) {
      expect(p.position).toEqual(p.origin);
      expect(p.offset).toBeGreaterThanOrEqual(0);
      expect(p.offset).toBeLessThan(2 * Math.PI);
    }
  });

  test('condensed particles sit on a jittered 3 × 3 × 3 lattice; speeds follow the base speed', () => {
    const s = sample('solid');
    s.particles.forEach((p, i) => {
      const site = [i % 3, Math.floor(i / 3) % 3, Math.floor(i / 9)];
      site.forEach((l, a) => expect(Math.abs(p.origin[a] - (l - 1) * 0.38)).toBeLessThan(0.0185));
      const speed = Math.hypot(...p.velocity);
      expect(speed).toBeGreaterThanOrEqual(0.75 * 0.33);
      expect(speed).toBeLessThan(1.15 * 0.33);
    });
  });

  test.each(['unknown', 'solid/liquid', '', 'Solid'])('no sample for %j', (phase) => {
    expect(particleSample(phase)).toBeNull();
  });

  test('every sample of a phase starts the same; solid and liquid start alike', () => {
    expect(positions(sample('solid'))).toEqual(positions(sample('liquid')));
    expect(positions(sample('gas'))).toEqual(positions(sample('gas')));
  });
});

describe('advance', () => {
  test.each([0, -1, NaN])('advance(%d) changes nothing', (dt) => {
    for (const phase of ['solid', 'gas']) {
      const s = sample(phase);
      s.advance(0.03);
      const before = JSON.stringify(s.particles);
      s.advance(dt);
      expect(JSON.stringify(s.particles)).toBe(before);
      expect(s.time).toBe(0.03);
    }
  });

  test.each(['solid', 'liquid', 'gas'])('%s: advance(0.2) is advance(0.075)', (phase) => {
    const a = sample(phase);
    const b = sample(phase);
    a.advance(0.2);
    b.advance(0.075);
    expect(a.particles).toEqual(b.particles);
    expect(a.time).toBe(0.075);
  });

  test('a solid trembles within 0.024 of its origin and depends only on its time', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.075, noNaN: true }), { maxLength: 30 }),
        (steps) => {
          const s = sample('solid');
          for (const dt of steps) s.advance(dt);
          const fresh = sample('solid');
          // one step to the same clock gives the same picture
          if (s.time > 0 && s.time <= 0.075) {
            fresh.advance(s.time);
            fresh.particles.forEach((p, i) =>
              p.position.forEach((c, a) => expect(c).toBeCloseTo(s.particles[i].position[a], 12)),
            );
          }
          return s.particles.every((p) =>
            p.position.every((c, a) => Math.abs(c - p.origin[a]) <= 0.024 + 1e-15),
          );
        },
      ),
    );
  });

  test.each(['liquid', 'gas'])(
    '%s: centres stay within the wall limit and kinetic energy holds',
    (phase) => {
      fc.assert(
        fc.property(
          fc.array(fc.double({ min: 0, max: 0.1, noNaN: true }), { maxLength: 60 }),
          (steps) => {
            const s = sample(phase);
            const e0 = energy(s);
            for (const dt of steps) {
              s.advance(dt);
              for (const p of s.particles) {
                for (const c of p.position) expect(Math.abs(c)).toBeLessThanOrEqual(s.limit);
              }
            }
            expect(energy(s)).toBeCloseTo(e0, 9);
          },
        ),
        { numRuns: 40 },
      );
    },
  );
});

describe('contacts and walls', () => {
  test.each([
    ['approaching', 0.1, -0.1, -0.1, 0.1],
    ['moving apart', -0.1, 0.1, -0.1, 0.1],
  ])('%s pair 0.3 apart: pushed to 0.326, x velocities %d, %d → %d, %d', (_, v0, v1, w0, w1) => {
    const ps = [particle([-0.15, 0, 0], [v0, 0, 0]), particle([0.15, 0, 0], [v1, 0, 0])];
    contacts(ps, 0.163);
    expect(ps[0].position[0]).toBeCloseTo(-0.163, 12);
    expect(ps[1].position[0]).toBeCloseTo(0.163, 12);
    expect(ps[0].velocity[0]).toBeCloseTo(w0, 12);
    expect(ps[1].velocity[0]).toBeCloseTo(w1, 12);
  });

  test('an oblique contact swaps only the parts along the normal', () => {
    const n = [Math.SQRT1_2, Math.SQRT1_2, 0];
    const ps = [particle([0, 0, 0], [0.3, 0, 0.2]), particle([0.2, 0.2, 0], [0, 0, -0.1])];
    contacts(ps, 0.2);
    const d = ps[1].position.map((c, a) => c - ps[0].position[a]);
    expect(Math.hypot(...d)).toBeCloseTo(0.4, 12);
    const along = (v: Vec3) => v[0] * n[0] + v[1] * n[1] + v[2] * n[2];
    expect(along(ps[0].velocity)).toBeCloseTo(0, 12);
    expect(along(ps[1].velocity)).toBeCloseTo(0.3 * Math.SQRT1_2, 12);
    expect(ps[0].velocity[2]).toBe(0.2);
    expect(ps[1].velocity[2]).toBe(-0.1);
  });

  test('one sweep in pair order: a push that makes a new overlap waits for the next sweep', () => {
    const ps = [0, 0.1, 0.2].map((x) => particle([x, 0, 0], [0, 0, 0]));
    contacts(ps, 0.075);
    // (0, 1) pushes 0.025 each way; (0, 2) no longer touch; (1, 2) then pushes 0.0375 each way
    expect(ps.map((p) => p.position[0])).toEqual([
      expect.closeTo(-0.025, 12),
      expect.closeTo(0.0875, 12),
      expect.closeTo(0.2375, 12),
    ]);
  });

  test('coinciding and separate particles are left alone', () => {
    const ps = [
      particle([0.1, 0.1, 0.1], [1, 0, 0]),
      particle([0.1, 0.1, 0.1], [-1, 0, 0]),
      particle([0.5, 0, 0], [0, 1, 0]),
    ];
    const before = JSON.stringify(ps);
    contacts(ps, 0.1);
    expect(JSON.stringify(ps)).toBe(before);
  });

  test.each([
    [0.8, 0.5, 0.77, -0.5],
    [-0.8, 0.5, -0.77, 0.5],
    [-0.8, -0.5, -0.77, 0.5],
    [0.77, 0.5, 0.77, -0.5],
    [0.5, 0.5, 0.5, 0.5],
  ])('gas wall: x %d with velocity %d ends at %d with %d', (x, v, x1, v1) => {
    const ps = [particle([x, 0, 0], [v, 0, 0])];
    walls(ps, 0.77);
    expect(ps[0].position[0]).toBe(x1);
    expect(ps[0].velocity[0]).toBe(v1);
  });

  test('a whole gas advance bounces a particle that flies past the wall', () => {
    const s = sample('gas');
    s.particles.splice(1);
    s.particles[0].position = [0.8 - 0.5 * 0.05, 0, 0];
    s.particles[0].velocity = [0.5, 0, 0];
    s.advance(0.05);
    expect(s.particles[0].position[0]).toBe(0.77);
    expect(s.particles[0].velocity[0]).toBe(-0.5);
  });
});
