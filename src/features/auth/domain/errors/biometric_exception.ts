import type { BiometricFailureCode } from '../../../../platform/device_errors';

export type BiometricCode = BiometricFailureCode;

/** A failure of the device check; the sign-in screen turns the code into its own message. */
export class BiometricException extends Error {
  constructor(readonly code: BiometricCode) {
    super(code);
    this.name = 'BiometricException';
  }
}
