/** The side-by-side layout: landscape and at least 565 wide; a square is never wide. */
export function isWide(width: number, height: number): boolean {
  return width > height && width >= 565;
}

/** Height of the scene box for a window. */
export function sceneHeight(width: number, height: number): number {
  return isWide(width, height)
    ? Math.max(148, Math.min(460, height - 114))
    : Math.min(420, Math.max(200, 0.7 * width));
}
