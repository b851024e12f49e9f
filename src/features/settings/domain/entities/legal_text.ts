// Text helpers of the legal documents' reader: any value as a trimmed text, the first usable text
// among alternative keys, HTML fragments as plain text, loose key comparison and titles made
// from keys. The documents are shown as plain text only; nothing here ever yields markup that a
// view could run.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';

// JavaScript's trim leaves U+0085 (next line) in place; the documents' texts count it as blank.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** The text with white space removed at both ends, by the Unicode set. */
export function trimText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** Any value as a trimmed text; "" for null and absent. */
export function str(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return trimText(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return trimText(JSON.stringify(value) ?? '');
  } catch {
    return '';
  }
}

/** The first of the keys whose value is a non-blank text, trimmed; other kinds never count. */
export function firstString(map: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string') {
      const text = trimText(value);
      if (text !== '') return text;
    }
  }
  return '';
}

/** A key of lower-case letters a to z and digits only. */
export function normKey(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

/** Whether the normalised needle occurs in the normalised text; an empty needle always does. */
export function matchesKey(text: string, needle: string): boolean {
  return normKey(text).includes(normKey(needle));
}

/** A title from a map key: "dataCollection_policy" gives "Data Collection policy". */
export function titleFromKey(key: string): string {
  const spaced = key.replace(/_/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2');
  return spaced === '' ? '' : spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const MAX_CODE_POINT = 0x10ffff;

function fromCode(whole: string, digits: string, radix: number): string {
  const code = Number.parseInt(digits, radix);
  // A reference that names no character (above U+10FFFF, or too long to read) stays as written.
  return Number.isFinite(code) && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : whole;
}

/** The seven named references and the numeric ones, in that order; names are case-sensitive. */
export function decodeHtmlEntities(text: string): string {
  return text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&apos;', "'")
    .replace(/&#x([0-9a-fA-F]+);/g, (whole, digits: string) => fromCode(whole, digits, 16))
    .replace(/&#(\d+);/g, (whole, digits: string) => fromCode(whole, digits, 10));
}

// Elements whose contents are no text of the document: dropped whole, before anything else.
const HIDDEN_ELEMENT = /<(script|style|head)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
// What decoded references may spell out: the "<" of a script tag or of a tag with an event
// attribute is taken away, so the plain text never carries either.
const SCRIPT_OPENING = /<(?=\s*\/?\s*script)/gi;
const EVENT_ATTRIBUTE = /<(?=[^>]*[\s/"']on[a-z]*\s*=)/gi;

function withoutActiveMarkup(text: string): string {
  let out = text;
  for (;;) {
    const next = out.replace(SCRIPT_OPENING, '').replace(EVENT_ATTRIBUTE, '');
    if (next === out) return out;
    out = next;
  }
}

/** An HTML fragment (or plain text) as plain text with line breaks and bullets, trimmed. */
export function htmlToPlainText(text: string): string {
  if (trimText(text) === '') return '';
  if (!text.includes('<')) return withoutActiveMarkup(trimText(decodeHtmlEntities(text)));
  const plain = text
    .replace(HIDDEN_ELEMENT, '')
    .replace(/<(br|BR)\s*\/?>/g, '\n')
    .replace(/<\/(p|div|h[1-6]|tr|blockquote|section|article|li)>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '')
    .replaceAll('\r\n', '\n')
    .replaceAll('\u00a0', ' ');
  return withoutActiveMarkup(
    trimText(
      decodeHtmlEntities(plain)
        .replace(/[ \t]+\n/g, '\n')
        .replace(/\n{3,}/g, '\n\n'),
    ),
  );
}

/** A copy of a map value with text keys; an empty map for anything else. */
export function asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? { ...value } : {};
}
