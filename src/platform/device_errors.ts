// The device services' failures, apart from their code: callers in the first download tell them
// apart without bringing the services along (those load with their first use).

export type BiometricFailureCode =
  | 'biometric_unavailable'
  | 'biometric_canceled'
  | 'biometric_not_enrolled'
  | 'biometric_locked_out'
  | 'biometric_failed';

/** A failure the platform reported; `platformCode` is its own name for it (for logs). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: BiometricFailureCode,
    readonly platformCode: string,
  ) {
    super(`${code} (${platformCode})`);
    this.name = 'BiometricPlatformError';
  }
}

/** No fix within the time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('Position request timed out');
    this.name = 'PositionTimeoutError';
  }
}

/** The platform has no location component at all. */
export class LocationComponentMissingError extends Error {
  constructor() {
    super('Location component missing');
    this.name = 'LocationComponentMissingError';
  }
}
