// Reading a number the user typed, exactly or not at all: a text that does not say one number
// is refused with the reason, never changed into another number. Digits may be Latin or
// Devanagari; thousands may be grouped the Indian way (1,00,000) or the international way
// (100,000); a minus sign is read, and refused where the field takes none.
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppFormat } from './app_format';

export interface NumberRule {
  /** Digits allowed after the point; 0 for a whole number. */
  readonly decimals: number;
  readonly allowNegative?: boolean;
  /** The largest value allowed (by size); beyond it a double no longer holds the text exactly. */
  readonly max?: number;
}

export type NumberProblem = 'notANumber' | 'wholeOnly' | 'tooManyDecimals' | 'negative' | 'tooLarge';

export type NumberReading =
  /** `value` is null for a blank text. */
  | { readonly ok: true; readonly value: number | null }
  | { readonly ok: false; readonly problem: NumberProblem };

export const WHOLE_NUMBER: NumberRule = { decimals: 0 };
export const AMOUNT: NumberRule = { decimals: 2 };

// Fifteen significant digits: every such text is one double exactly.
const MAX_EXACT_DECIMAL = 9_999_999_999_999;

const GROUPED = /^(?:\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/;

export function readNumberText(text: string, rule: NumberRule): NumberReading {
  let t = AppFormat.asciiDigits(text).trim();
  if (t === '') return { ok: true, value: null };
  let negative = false;
  if (t.startsWith('-') || t.startsWith('\u2212')) {
    negative = true;
    t = t.slice(1).trimStart();
  }
  const point = t.indexOf('.');
  const whole = point < 0 ? t : t.slice(0, point);
  const fraction = point < 0 ? '' : t.slice(point + 1);
  if (
    (whole === '' && fraction === '') ||
    (whole !== '' && !GROUPED.test(whole)) ||
    !/^\d*$/.test(fraction)
  ) {
    return { ok: false, problem: 'notANumber' };
  }
  if (negative && !rule.allowNegative) return { ok: false, problem: 'negative' };
  if (point >= 0 && rule.decimals === 0) return { ok: false, problem: 'wholeOnly' };
  if (fraction.length > rule.decimals) return { ok: false, problem: 'tooManyDecimals' };
  const size = Number(`${whole.replaceAll(',', '') || '0'}.${fraction || '0'}`);
  const max = rule.max ?? (rule.decimals === 0 ? Number.MAX_SAFE_INTEGER : MAX_EXACT_DECIMAL);
  if (!Number.isFinite(size) || size > max) return { ok: false, problem: 'tooLarge' };
  // No "-0": a minus before nothing but zeros is no sign at all.
  return { ok: true, value: negative && size !== 0 ? -size : size };
}

/** The words for a refused number, in the current language. */
export function numberProblemText(problem: NumberProblem, rule: NumberRule, t: AppLocalizations): string {
  switch (problem) {
    case 'notANumber':
      return rule.decimals === 0 ? t.kitNumberWholeOnly : t.kitNumberNotANumber;
    case 'wholeOnly':
      return t.kitNumberWholeOnly;
    case 'tooManyDecimals':
      return t.kitNumberTooManyDecimals(rule.decimals);
    case 'negative':
      return t.kitNumberNoMinus;
    case 'tooLarge':
      return t.kitNumberTooLarge;
  }
}
