/** Line icons in a 24 × 24 box. */
export const iconPaths = {
  grid: 'M3 3h7v7H3z M14 3h7v7h-7z M3 14h7v7H3z M14 14h7v7h-7z',
  compare: 'M3 4h7v16H3z M14 4h7v16h-7z',
  settings: 'M4 7h16 M4 17h16 M9 4v6 M15 14v6',
  search: 'M21 21l-5-5',
  cube: 'm12 2 9 5v10l-9 5-9-5V7z M3 7l9 5 9-5 M12 12v10',
  close: 'm5 5 14 14 M19 5 5 19',
  chevron: 'm9 5 7 7-7 7',
  back: 'm15 5-7 7 7 7',
  sliders: 'M3 7h18 M3 17h18 M8 4v6 M16 14v6',
  play: 'm7 4 12 8-12 8z',
  pause: 'M8 4v16 M16 4v16',
  reset: 'M3 10a9 9 0 1 1 2 8 M3 4v6h6',
  export: 'M12 15V3 M7 8l5-5 5 5 M4 14v6h16v-6',
} as const;

export type IconName = keyof typeof iconPaths;
