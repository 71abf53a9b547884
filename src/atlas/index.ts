export { Atlas } from './Atlas';
export type { AtlasProps } from './Atlas';
export type { AtlasRoot, AtlasRootState } from './root.types';
export type { AtlasPlace } from './place';
export { ElementTile } from './ElementTile';
export { Hero } from './Hero';
export {
  isGridMode,
  effectivePeriod,
  visibleList,
  passesFilter,
  showsFullGrid,
  geometry,
  cellElement,
} from './derive';
