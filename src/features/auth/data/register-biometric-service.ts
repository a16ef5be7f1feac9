import { registerBiometricService } from '@/providers/service-providers';

import { BiometricService } from './biometric-service';

/** The device's own biometric check behind the app's sign-in and its offer after sign-in. */
registerBiometricService(() => new BiometricService());
