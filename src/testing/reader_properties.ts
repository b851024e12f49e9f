// The readers' property tests described once: a file lists its reads (or its row readers) and
// what its feature throws; generated answers, good and spoilt, do the rest.
import { ApiClient } from '../core/network/api_client';
import {
  answerOf,
  anyValue,
  nonFiniteIn,
  Rng,
  recordOf,
  runAgainstAnswers,
  type Shape,
  toJsonText,
} from './answer_generator';
import { fakeServer } from './fake_rest_server';

/**
 * One read over the fake server: its name, a record's fields, what "data" holds in a good
 * answer, the call, and (where it differs from the file's) what counts as its feature's error.
 */
export type AnswerRead = readonly [
  name: string,
  shape: Shape,
  data: 'list' | 'record',
  call: () => Promise<unknown>,
  isFeatureError?: (error: unknown) => boolean,
];

/**
 * A describe per read: 300 calls fed with generated answers give results without a non-finite
 * number, or fail with the feature's error, never anything else. `of` names the reader's class in
 * the title; `prepare` runs before each call (emptying caches).
 */
export function describeReaderProperties(options: {
  readonly of?: string;
  readonly claim: string;
  readonly seed: number;
  readonly isFeatureError?: (error: unknown) => boolean;
  readonly prepare?: () => void;
  readonly reads: readonly AnswerRead[];
}): void {
  afterEach(() => ApiClient.reset());
  for (const [name, shape, data, call, isFeatureError] of options.reads) {
    describe(`${options.of ? `${options.of}.` : ''}${name} over generated answers`, () => {
      it(options.claim, async () => {
        const own = isFeatureError ?? options.isFeatureError;
        if (!own) throw new Error(`${name} names no feature error`);
        const faults = await runAgainstAnswers({
          seed: options.seed,
          runs: 300,
          answer: (rng) => answerOf(rng, { shape, data }),
          serve: (next) => fakeServer(() => next()),
          prepare: options.prepare,
          call,
          isFeatureError: own,
        });
        expect(faults).toEqual([]);
      });
    });
  }
}

/** A record of the shape, or (one in five) any JSON at all, read back from its JSON text. */
export function generatedRow(rng: Rng, shape: Shape): Record<string, unknown> {
  const generated = rng.chance(0.2) ? anyValue(rng, 3) : recordOf(rng, shape);
  const parsed: unknown = JSON.parse(toJsonText(generated));
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : { _id: parsed };
}

/** One row reader: its name, the rows it is fed (a shape for `generatedRow`, or a maker), the read. */
export type RowRead = readonly [
  name: string,
  rows: Shape | ((rng: Rng) => Record<string, unknown>),
  read: (row: Record<string, unknown>) => unknown,
];

/**
 * A describe per reader, titled "<name> over <over>": `runs` generated rows, none of which
 * throws or reads a non-finite number.
 */
export function describeRowReaderProperties(options: {
  readonly over: string;
  readonly claim: string;
  readonly seed: number;
  readonly runs: number;
  readonly readers: readonly RowRead[];
}): void {
  for (const [name, rows, read] of options.readers) {
    describe(`${name} over ${options.over}`, () => {
      it(options.claim, () => {
        const rng = new Rng(options.seed);
        const rowOf = typeof rows === 'function' ? rows : (r: Rng) => generatedRow(r, rows);
        const faults: string[] = [];
        for (let run = 0; run < options.runs; run++) {
          const row = rowOf(rng);
          try {
            const where = nonFiniteIn(read(row));
            if (where) faults.push(`run ${run}: non-finite at ${where} of ${JSON.stringify(row)}`);
          } catch (error) {
            faults.push(`run ${run}: ${String(error)} on ${JSON.stringify(row)}`);
          }
        }
        expect(faults).toEqual([]);
      });
    });
  }
}
