// The suite's own generator of server answers for property tests: a seeded random source, JSON
// values of every kind (numbers too large to hold written as "1e999", texts that look like
// numbers, huge texts), records built from a resource's field kinds (valid, wrong-typed, missing,
// junk), and whole answers (envelope, status, raw bodies). The same seed gives the same answers.
import type { FakeAnswer } from './fake_rest_server';

/** A small seeded generator (mulberry32): fast, and the same sequence for the same seed. */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(below: number): number {
    return Math.floor(this.next() * below);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

/** Stands for a number JSON can write but JavaScript cannot hold ("1e999" reads as Infinity). */
export class Unholdable {
  constructor(readonly literal: '1e999' | '-1e999' | '1e400') {}
}

export type GenValue =
  null | boolean | number | string | Unholdable | readonly GenValue[] | { readonly [key: string]: GenValue };

/** JSON text of a generated value; an unholdable number is written as its literal. */
export function toJsonText(value: GenValue | undefined): string {
  if (value === undefined) return 'null';
  if (value instanceof Unholdable) return value.literal;
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

const NUMERIC_TEXTS = [
  '12',
  '-3.5',
  '1,00,000',
  '4.0',
  '1e3',
  '1e999',
  '-1e999',
  'Infinity',
  'NaN',
  '',
  ' 7 ',
];
const ODD_TEXTS = ['null', 'undefined', 'true', '<script>alert(1)</script>', 'पुणे', '\u0000', '{"a":1}'];

export function numberOf(rng: Rng): GenValue {
  switch (rng.int(8)) {
    case 0:
      return rng.int(1000);
    case 1:
      return -rng.int(1000) - rng.next();
    case 2:
      return rng.next() * 1e6;
    case 3:
      return Number.MAX_SAFE_INTEGER + rng.int(10);
    case 4:
      return 1.7976931348623157e308;
    case 5:
      return new Unholdable(rng.pick(['1e999', '-1e999', '1e400'] as const));
    case 6:
      return 0;
    default:
      return rng.int(10) / 10;
  }
}

export function textOf(rng: Rng): string {
  switch (rng.int(7)) {
    case 0:
      return rng.pick(NUMERIC_TEXTS);
    case 1:
      return rng.pick(ODD_TEXTS);
    case 2:
      // A huge text: a field of a record a hostile or broken server might send.
      return 'x'.repeat(20_000 + rng.int(80_000));
    case 3:
      return `2026-${String(1 + rng.int(13)).padStart(2, '0')}-${String(rng.int(33)).padStart(2, '0')}`;
    default:
      return `text-${rng.int(100_000).toString(36)}`;
  }
}

/** Any JSON value, nested up to `depth`. */
export function anyValue(rng: Rng, depth = 2): GenValue {
  const kinds = depth > 0 ? 7 : 5;
  switch (rng.int(kinds)) {
    case 0:
      return null;
    case 1:
      return rng.chance(0.5);
    case 2:
      return numberOf(rng);
    case 3:
    case 4:
      return textOf(rng);
    case 5:
      return Array.from({ length: rng.int(4) }, () => anyValue(rng, depth - 1));
    default: {
      const out: Record<string, GenValue> = {};
      for (let i = rng.int(4); i > 0; i--)
        out[rng.pick(['a', 'name', '_id', 'data', 'x'])] = anyValue(rng, depth - 1);
      return out;
    }
  }
}

/** The kind a field of a resource has in a good answer. */
export type FieldKind = 'id' | 'text' | 'number' | 'whole' | 'bool' | 'date' | 'yesNo' | 'ref' | 'list';

function valueOfKind(rng: Rng, kind: FieldKind): GenValue {
  switch (kind) {
    case 'id':
      return `64b${rng.int(1e9).toString(16).padStart(21, '0')}`;
    case 'text':
      return rng.chance(0.9) ? `name ${rng.int(1000)}` : textOf(rng);
    case 'number':
      return Math.round(rng.next() * 1e7) / 100;
    case 'whole':
      return rng.int(500);
    case 'bool':
      return rng.chance(0.5);
    case 'date':
      return `2026-0${1 + rng.int(9)}-1${rng.int(9)}T10:00:00.000Z`;
    case 'yesNo':
      return rng.pick(['Yes', 'No']);
    case 'ref':
      return rng.chance(0.5) ? valueOfKind(rng, 'id') : { _id: valueOfKind(rng, 'id'), name: 'embedded' };
    case 'list':
      return [valueOfKind(rng, 'text')];
  }
}

export type Shape = Readonly<Record<string, FieldKind>>;

/** One record of a resource: mostly as the server sends it, often spoilt field by field. */
export function recordOf(rng: Rng, shape: Shape): GenValue {
  const roll = rng.int(10);
  if (roll === 0) return anyValue(rng, 1); // junk: anything at all in place of a record
  const out: Record<string, GenValue> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const spoil = roll >= 6 ? rng.int(6) : -1;
    if (spoil === 0) continue; // missing
    if (spoil === 1)
      out[key] = anyValue(rng, 1); // wrong-typed
    else if (spoil === 2 && (kind === 'number' || kind === 'whole')) out[key] = numberOf(rng);
    else if (spoil === 3) out[key] = textOf(rng);
    else if (spoil === 4) out[key] = null;
    else out[key] = valueOfKind(rng, kind);
  }
  if (rng.chance(0.1)) out[textOf(rng).slice(0, 12)] = anyValue(rng, 1);
  return out;
}

export interface AnswerOptions {
  /** The fields of one record of the resource. */
  readonly shape: Shape;
  /** What "data" holds in a good answer: a list of records, or one record. */
  readonly data: 'list' | 'record';
}

/** One whole answer: status, envelope and "data", or a body that is no JSON at all. */
export function answerOf(rng: Rng, options: AnswerOptions): FakeAnswer {
  const roll = rng.int(20);
  if (roll === 0)
    return {
      status: rng.pick([200, 502]),
      rawBody: rng.pick(['<html>Bad Gateway</html>', '', '{"success":tr']),
    };
  const status = roll === 1 ? rng.pick([400, 401, 404, 500, 503]) : 200;
  const records = () => Array.from({ length: rng.int(6) }, () => recordOf(rng, options.shape));
  let data: GenValue;
  switch (rng.int(8)) {
    case 0:
      data = anyValue(rng, 2);
      break;
    case 1:
      data = { data: records() };
      break;
    default:
      data = options.data === 'list' ? records() : recordOf(rng, options.shape);
  }
  const envelope: Record<string, GenValue> = {
    success: rng.chance(0.85) ? true : rng.pick([false, 'true', null, 1]),
    data,
  };
  if (rng.chance(0.3)) envelope.total = rng.chance(0.5) ? numberOf(rng) : anyValue(rng, 0);
  if (rng.chance(0.3)) envelope.message = rng.chance(0.7) ? textOf(rng) : anyValue(rng, 1);
  if (rng.chance(0.05)) delete envelope.data;
  return { status, rawBody: toJsonText(envelope) };
}

/**
 * Where a value holds a number that is no finite number (or a date that is no date), as a path;
 * null when there is none. Walks objects, lists, maps and sets, each once.
 */
export function nonFiniteIn(value: unknown, path = '$', seen = new Set<unknown>()): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? null : path;
  if (value === null || typeof value !== 'object' || seen.has(value)) return null;
  seen.add(value);
  if (value instanceof Map) {
    for (const [k, v] of value) {
      const found = nonFiniteIn(v, `${path}.get(${String(k)})`, seen);
      if (found) return found;
    }
    return null;
  }
  const entries = value instanceof Set ? [...value].entries() : Object.entries(value);
  for (const [k, v] of entries) {
    const found = nonFiniteIn(v, `${path}.${k}`, seen);
    if (found) return found;
  }
  return null;
}

/** What one call made of generated answers; the test asserts the list of faults is empty. */
export interface PropertyFault {
  readonly run: number;
  readonly fault: string;
  readonly answers: readonly string[];
}

/**
 * Feeds `runs` calls with generated answers (one per request) and collects the faults: an error
 * that is not the feature's own, or a result holding a number that is no finite number. `prepare`
 * runs before each call (emptying caches, resetting hooks).
 */
export async function runAgainstAnswers(options: {
  readonly seed: number;
  readonly runs: number;
  readonly answer: (rng: Rng) => FakeAnswer;
  readonly serve: (answerer: () => FakeAnswer) => void;
  readonly call: (rng: Rng) => Promise<unknown>;
  readonly isFeatureError: (error: unknown) => boolean;
  readonly prepare?: () => void;
}): Promise<PropertyFault[]> {
  const rng = new Rng(options.seed);
  const faults: PropertyFault[] = [];
  let sent: string[] = [];
  options.serve(() => {
    const answer = options.answer(rng);
    sent.push(`${answer.status ?? 200} ${(answer.rawBody ?? '').slice(0, 300)}`);
    return answer;
  });
  for (let run = 0; run < options.runs; run++) {
    sent = [];
    options.prepare?.();
    try {
      const result = await options.call(rng);
      const where = nonFiniteIn(result);
      if (where) faults.push({ run, fault: `non-finite number at ${where}`, answers: sent });
    } catch (error) {
      if (!options.isFeatureError(error))
        faults.push({
          run,
          fault: `uncaught ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
          answers: sent,
        });
    }
  }
  return faults;
}
