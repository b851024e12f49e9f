// The first records of a long list answer, read from its text before the whole of it is: a year
// of vouchers is megabytes of JSON, and its first screenful needs a few dozen records. Only an
// answer that is plainly a good list ({ "success": true, …, "data": [ {…}, … ] }) is read so; any
// other shape gives none, and the answer is read whole as ever.
import { isJsonObject, type JsonObject } from '../utils/json_values';
import type { ReadOptions } from './session_api';

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const COLON = 58;

/** What the nesting of a value turns on: a string's start and the brackets. */
const MARKS = /["{}[\]]/g;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

// The transport reads a peeked answer's head with the head reader: asked for as the lists that
// peek come in, so that it is in before their first read is answered. A bare import of it would
// be dropped from the build, as it has no effects of its own.
void import('../../platform/http_head_reader').catch(() => null);

class Cursor {
  i = 0;
  constructor(readonly text: string) {}

  code(): number {
    return this.text.charCodeAt(this.i);
  }

  skipSpace(): void {
    while (this.i < this.text.length && isSpace(this.code())) this.i++;
  }

  // The text is searched by the engine's own string and pattern searches, not a letter at a time:
  // this runs once per long answer, before its first screen, in code not yet made fast.

  /** Past the string that starts here; its raw text (escapes as written). */
  string(): string {
    const { text } = this;
    const from = ++this.i;
    for (;;) {
      const end = text.indexOf('"', this.i);
      if (end < 0) {
        this.i = text.length;
        throw new SyntaxError('unended string');
      }
      this.i = end + 1;
      // A quote after an odd run of backslashes is part of the string.
      let slashes = 0;
      while (end - slashes - 1 >= from && text.charCodeAt(end - slashes - 1) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) return text.slice(from, end);
    }
  }

  /** Past the object or list that starts here. */
  nested(): void {
    const { text } = this;
    let depth = 0;
    for (;;) {
      MARKS.lastIndex = this.i;
      const mark = MARKS.exec(text);
      if (mark === null) {
        this.i = text.length;
        throw new SyntaxError('unended value');
      }
      this.i = mark.index;
      const c = text.charCodeAt(this.i);
      if (c === QUOTE) {
        this.string();
        continue;
      }
      this.i++;
      if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
      else if (--depth === 0) return;
    }
  }

  /** Past the value that starts here; its text. */
  value(): string {
    const from = this.i;
    const c = this.code();
    if (c === QUOTE) this.string();
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) this.nested();
    else
      while (this.i < this.text.length) {
        const d = this.code();
        if (d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || isSpace(d)) break;
        this.i++;
      }
    return this.text.slice(from, this.i);
  }

  expect(c: number): void {
    this.skipSpace();
    if (this.code() !== c) throw new SyntaxError('unexpected character');
    this.i++;
  }
}

/**
 * Up to `count` objects from the start of the answer's "data" list, each as JSON reads it (those
 * whole in it when the text is only the answer's head); none when the text is no good list answer
 * as far as it was read (its "success" must come before its "data" and be true) or a record is
 * not an object.
 */
export function firstRecords(text: string, count: number): JsonObject[] | null {
  try {
    const at = new Cursor(text);
    at.expect(OPEN_BRACE);
    let success = false;
    for (;;) {
      at.skipSpace();
      if (at.code() !== QUOTE) return null;
      const key = at.string();
      at.expect(COLON);
      at.skipSpace();
      if (key !== 'data') {
        const value = at.value();
        if (key === 'success') success = value === 'true';
        at.expect(COMMA);
        continue;
      }
      if (!success) return null;
      at.expect(OPEN_BRACKET);
      return records(at, count);
    }
  } catch {
    return null;
  }
}

/** The list's records from here, up to `count`; those whole so far when the text ends first. */
function records(at: Cursor, count: number): JsonObject[] | null {
  const found: JsonObject[] = [];
  try {
    while (found.length < count) {
      at.skipSpace();
      if (at.code() === CLOSE_BRACKET) return found;
      if (found.length > 0) {
        at.expect(COMMA);
        at.skipSpace();
      }
      if (at.code() !== OPEN_BRACE) return null;
      const record: unknown = JSON.parse(at.value());
      if (!isJsonObject(record)) return null;
      found.push(record);
    }
    return found;
  } catch {
    // Only the head of the answer may have come: what was whole in it stands.
    return at.i >= at.text.length && found.length > 0 ? found : null;
  }
}

/** How many records a long list's first screenful takes, with some to spare. */
export const FIRST_SCREENFUL = 40;

/** A read that may hand over the first records of its answer before the whole of it is read. */
export interface FirstRecordsOptions extends ReadOptions {
  /** Given the first records of a good answer (those `keep` lets through); the read waits for it. */
  readonly firstRecords?: (records: JsonObject[]) => Promise<void>;
}

/**
 * The options of a GET: with `firstRecords`, an answer peek (`beforeRead`) that hands over the first
 * `count` records `keep` lets through. Only a head start: whatever the hand meets, the answer is
 * then read whole as ever.
 */
export function withFirstRecords(
  options: FirstRecordsOptions,
  count: number,
  keep: (record: JsonObject) => boolean = () => true,
): ReadOptions {
  const { firstRecords: hand, ...read } = options;
  if (!hand) return read;
  const beforeRead = async (status: number, text: string): Promise<void> => {
    if (status < 200 || status > 299) return;
    const records = firstRecords(text, count)?.filter(keep) ?? [];
    if (records.length === 0) return;
    try {
      await hand(records);
    } catch {
      // The whole answer decides what is shown.
    }
  };
  return { ...read, beforeRead };
}
