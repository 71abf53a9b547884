export { default } from './src/ZindralPlatformModule';
export type { ZindralPlatformModule } from './src/ZindralPlatform.types';
