// Ids of records made on the phone before the server knows them.
import { secureRandomHex } from './secure_random';

/**
 * An id for a record made on this device before the server knows it: the prefix, the moment in
 * microseconds (so ids sort by when they were made) and 64 random bits, so that two made in one
 * moment, or on two devices, never meet.
 */
export function localId(
  prefix: string,
  nowMs: number,
  random: (bytes: number) => string = secureRandomHex,
): string {
  return `${prefix}_${Math.trunc(nowMs * 1000)}_${random(8)}`;
}
