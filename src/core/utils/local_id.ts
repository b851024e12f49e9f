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

let lastMoment = 0;

/**
 * An id of the prefix, "_" and the moment in microseconds since the epoch, nothing else: callers
 * and the server read that form. Two asked for within one microsecond (or after the clock stepped
 * back) take the next free microsecond, so no two ids of a run meet.
 */
export function momentId(prefix: string, nowMs: number): string {
  const micros = Math.max(Math.trunc(nowMs * 1000), lastMoment + 1);
  lastMoment = micros;
  return `${prefix}_${micros}`;
}
