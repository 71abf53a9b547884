import { requireOptionalNativeModule } from 'expo';

import type { ZindralPlatformModule } from './ZindralPlatform.types';

/** The native module, or null in a build without it. */
export default requireOptionalNativeModule<ZindralPlatformModule>('ZindralPlatform');
