// Date patterns in the usual letter notation (dd/MM/yyyy, d MMM yyyy, hh:mm a, ...), English
// names only: numbers and dates always follow English conventions in this app.

/** The months' English names, January first. */
export const monthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Token =
  | { readonly kind: 'field'; readonly letter: string; readonly width: number }
  | {
      readonly kind: 'literal';
      readonly text: string;
    };

const tokenCache = new Map<string, readonly Token[]>();

function tokenize(pattern: string): readonly Token[] {
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a quote; 'text' is literal text
      if (pattern[i + 1] === "'") {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      let j = i + 1;
      let text = '';
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          text += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          text += pattern[j++];
        }
      }
      tokens.push({ kind: 'literal', text });
      i = j + 1;
    } else if (/[a-zA-Z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, width: j - i });
      i = j;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  if (tokenCache.size > 50) tokenCache.clear();
  tokenCache.set(pattern, tokens);
  return tokens;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The wall-clock fields of a moment. */
export interface DateFields {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number; // 0 = Sunday
}

/** Fields read in UTC: the app shifts instants to its own offset first and keeps them in UTC. */
export function utcFields(d: Date): DateFields {
  return fieldsOf([
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
    d.getUTCDay(),
  ]);
}

/** Fields read in the device's local time. */
export function localFields(d: Date): DateFields {
  return fieldsOf([
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
    d.getDay(),
  ]);
}

/** The Date getters' answers in their order, the month counted from 0. */
function fieldsOf([
  year,
  month,
  day,
  hour,
  minute,
  second,
  millisecond,
  weekday,
]: readonly number[]): DateFields {
  return { year, month: month + 1, day, hour, minute, second, millisecond, weekday };
}

function formatField(letter: string, width: number, f: DateFields): string {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(f.year % 100, 2) : pad(f.year, width);
    case 'M':
    case 'L':
      if (width >= 4) return monthNames[f.month - 1];
      if (width === 3) return monthNames[f.month - 1].slice(0, 3);
      return pad(f.month, width);
    case 'd':
      return pad(f.day, width);
    case 'E':
      return width >= 4 ? dayNames[f.weekday] : dayNames[f.weekday].slice(0, 3);
    case 'H':
      return pad(f.hour, width);
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, width);
    case 'm':
      return pad(f.minute, width);
    case 's':
      return pad(f.second, width);
    case 'S':
      return pad(f.millisecond, 3).slice(0, width).padEnd(width, '0');
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    default:
      // letters without a meaning here print as themselves
      return letter.repeat(width);
  }
}

export function formatDatePattern(pattern: string, fields: DateFields): string {
  return tokenize(pattern)
    .map((t) => (t.kind === 'literal' ? t.text : formatField(t.letter, t.width, fields)))
    .join('');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The calendar fields a strict reading found, before they become a date. */
export interface ParsedDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * Reads text strictly by a pattern: the whole text must match and the month and day must exist.
 * Numbers take one or two digits for day, month, hour, minute and second, and up to four (at
 * least the pattern's width when above two) for the year; month and day names are English.
 */
export function parseDatePatternStrict(pattern: string, text: string): ParsedDate | null {
  const tokens = tokenize(pattern);
  let pos = 0;
  let year: number | null = null;
  let month: number | null = null;
  let day: number | null = null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let pm: boolean | null = null;
  let twelveHour = false;

  const readDigits = (min: number, max: number): number | null => {
    const m = new RegExp(`^\\d{${min},${max}}`).exec(text.slice(pos));
    if (!m) return null;
    pos += m[0].length;
    return Number(m[0]);
  };
  const readName = (names: readonly string[], short: boolean): number | null => {
    const rest = text.slice(pos).toLowerCase();
    for (let i = 0; i < names.length; i++) {
      const name = (short ? names[i].slice(0, 3) : names[i]).toLowerCase();
      if (rest.startsWith(name)) {
        pos += name.length;
        return i;
      }
    }
    return null;
  };

  for (const t of tokens) {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) return null;
      pos += t.text.length;
      continue;
    }
    let v: number | null;
    switch (t.letter) {
      case 'y':
        if (t.width === 2) {
          v = readDigits(2, 2);
          if (v !== null) v += 2000;
        } else {
          v = readDigits(Math.max(1, t.width > 2 ? t.width : 1), 4);
        }
        year = v;
        break;
      case 'M':
      case 'L':
        v = t.width >= 3 ? readName(monthNames, t.width === 3) : readDigits(1, 2);
        if (v !== null && t.width >= 3) v += 1;
        month = v;
        break;
      case 'd':
        v = readDigits(1, 2);
        day = v;
        break;
      case 'E':
        v = readName(dayNames, t.width < 4);
        break;
      case 'H':
        v = readDigits(1, 2);
        if (v !== null) hour = v;
        break;
      case 'h':
        v = readDigits(1, 2);
        twelveHour = true;
        if (v !== null) hour = v;
        break;
      case 'm':
        v = readDigits(1, 2);
        if (v !== null) minute = v;
        break;
      case 's':
        v = readDigits(1, 2);
        if (v !== null) second = v;
        break;
      case 'a': {
        const rest = text.slice(pos, pos + 2).toUpperCase();
        v = rest === 'AM' || rest === 'PM' ? 1 : null;
        if (v !== null) {
          pm = rest === 'PM';
          pos += 2;
        }
        break;
      }
      default:
        v = null;
    }
    if (v === null) return null;
  }
  if (pos !== text.length) return null;

  const y = year ?? 1970;
  const mo = month ?? 1;
  const d = day ?? 1;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (twelveHour) {
    if (hour < 1 || hour > 12) return null;
    if (pm !== null) hour = (hour % 12) + (pm ? 12 : 0);
  }
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year: y, month: mo, day: d, hour, minute, second };
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO 8601 date and time: without a zone it is local time, with "Z" or an offset an instant.
 * A month or day that does not exist gives null.
 */
export function parseIso8601(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (!m[8]) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (m[8].toUpperCase() !== 'Z') {
    const sign = m[8][0] === '-' ? -1 : 1;
    const digits = m[8].slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}
