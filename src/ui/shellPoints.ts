interface ShellRing {
  radius: number;
  dots: [number, number][];
}

/** Ring radius and electron positions of each shell, innermost first; y points down. */
export function shellPoints(shells: readonly number[]): ShellRing[] {
  const n = shells.length;
  return shells.map((k, i) => {
    const radius = 14 + ((i + 1) * 66) / n;
    const dots: [number, number][] = [];
    for (let j = 0; j < k; j++) {
      const a = (2 * Math.PI * j) / k - Math.PI / 2 + 0.47 * i;
      dots.push([radius * Math.cos(a), radius * Math.sin(a)]);
    }
    return { radius, dots };
  });
}
