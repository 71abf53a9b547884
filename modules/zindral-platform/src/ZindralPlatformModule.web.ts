import type { ZindralPlatformModule } from './ZindralPlatform.types';

/** A browser is never an emulator; automated browsers are told apart by navigator.webdriver. */
const ZindralPlatform: ZindralPlatformModule = { isSimulator: false };

export default ZindralPlatform;
