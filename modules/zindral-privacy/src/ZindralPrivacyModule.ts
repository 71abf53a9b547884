import { requireOptionalNativeModule } from 'expo';

import type { ZindralPrivacyModule } from './ZindralPrivacy.types';

/** The native module, or null in a build without it. */
export default requireOptionalNativeModule<ZindralPrivacyModule>('ZindralPrivacy');
