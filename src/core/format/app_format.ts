import { formatTextsEn } from '../../l10n/generated/sections/format_texts';
import { formatTextsHi } from '../../l10n/generated/sections/format_texts_hi';
import { formatTextsMr } from '../../l10n/generated/sections/format_texts_mr';
import { AppSettingsState } from '../settings/app_settings_state';
import {
  formatDatePattern,
  localFields,
  parseDatePatternStrict,
  parseIso8601,
  utcFields,
} from './date_pattern';
import { formatIndianHalfAwayFromZero, roundHalfAwayFromZero } from './money';

export type LabelLanguage = 'en' | 'hi' | 'mr';

const sideLabels = { en: formatTextsEn, hi: formatTextsHi, mr: formatTextsMr } as const;

const devanagariDigits = '०१२३४५६७८९';

let settings: AppSettingsState = AppSettingsState.defaults(1);
let labelLanguage: LabelLanguage = 'en';

function toDevanagari(text: string): string {
  return text.replace(/[0-9]/g, (d) => devanagariDigits[d.charCodeAt(0) - 48]);
}

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Display and reading of amounts, sides, numbers and dates, following the app settings.
 * Numbers and dates always use English conventions; only the Dr/Cr labels follow the interface
 * language and the digits follow the settings' number language.
 */
export class AppFormat {
  private constructor() {}

  /** Points every format at new settings (the settings state holder calls this). */
  static applySettings(next: AppSettingsState): void {
    settings = next;
  }

  static get settings(): AppSettingsState {
    return settings;
  }

  /** Binds the language of the Dr/Cr labels: "hi" and "mr" are kept, anything else is English. */
  static bindLocale(code: string): void {
    const c = code.trim().toLowerCase();
    labelLanguage = c === 'hi' || c === 'mr' ? c : 'en';
  }

  static get labelLanguage(): LabelLanguage {
    return labelLanguage;
  }

  // ---- money ---------------------------------------------------------------------------------

  static money(x: number, showSymbol = true): string {
    const n = settings.decimalPlacesInt;
    const value = settings.roundOff ? roundHalfAwayFromZero(x, n) : x;
    const text = formatIndianHalfAwayFromZero(value, n);
    return AppFormat.digits(showSymbol ? settings.currencySymbol + text : text);
  }

  static moneyAbs(x: number, showSymbol = true): string {
    return AppFormat.money(Math.abs(x), showSymbol);
  }

  static moneySide(side: string | null | undefined, x: number, showSymbol = true): string {
    const amount = AppFormat.moneyAbs(x, showSymbol);
    const label = AppFormat.localizeSide(side);
    return label ? `${amount} (${label})` : amount;
  }

  /** Dr for a positive amount, Cr for a negative one, no label for zero. */
  static moneySigned(x: number, showSymbol = true): string {
    if (x === 0 || Number.isNaN(x)) return AppFormat.money(0, showSymbol);
    return AppFormat.moneySide(x > 0 ? 'Dr' : 'Cr', x, showSymbol);
  }

  // ---- sides ---------------------------------------------------------------------------------

  static get drLabel(): string {
    return sideLabels[labelLanguage].drLabel.trim();
  }

  static get crLabel(): string {
    return sideLabels[labelLanguage].crLabel.trim();
  }

  static get drCrLabel(): string {
    return sideLabels[labelLanguage].drCrLabel.trim();
  }

  static isCreditSide(side: string | null | undefined): boolean {
    const s = (side ?? '').trim().toLowerCase();
    if (!s) return false;
    return s.startsWith('cr') || s.includes('credit') || s.includes('जमा');
  }

  static isDebitSide(side: string | null | undefined): boolean {
    const s = (side ?? '').trim().toLowerCase();
    if (!s) return false;
    return s.startsWith('dr') || s.includes('debit') || s.includes('नामे') || s.includes('नावे') || s === 'ना';
  }

  /** The label of a side; credit wins when a text reads as both. An unknown side stays as it is. */
  static localizeSide(side: string | null | undefined, isCreditFallback?: boolean): string {
    if (AppFormat.isCreditSide(side)) return AppFormat.crLabel;
    if (AppFormat.isDebitSide(side)) return AppFormat.drLabel;
    if (isCreditFallback !== undefined) return isCreditFallback ? AppFormat.crLabel : AppFormat.drLabel;
    return (side ?? '').trim();
  }

  // ---- digits --------------------------------------------------------------------------------

  static digits(text: string): string {
    const lang = settings.numberLanguage;
    return lang === 'hi' || lang === 'mr' ? toDevanagari(text) : text;
  }

  static asciiDigits(text: string): string {
    return text.replace(/[०-९]/g, (d) => String(devanagariDigits.indexOf(d)));
  }

  // ---- dates ---------------------------------------------------------------------------------

  static date(value: Date | null | undefined): string {
    if (!value || Number.isNaN(value.getTime())) return '—';
    return AppFormat.digits(AppFormat.dateAscii(value));
  }

  static dateAscii(value: Date): string {
    return formatDatePattern(settings.dateFormat, utcFields(AppFormat.toAppTimezone(value)));
  }

  /**
   * A business date ("YYYY-MM-DD") in the display pattern. It is a calendar day, so no time zone
   * moves it; text that is not such a date is shown as it is.
   */
  static businessDate(ymd: string | null | undefined): string {
    const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec((ymd ?? '').trim());
    if (!m) return ymd?.trim() ? ymd.trim() : '—';
    const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
    return AppFormat.digits(formatDatePattern(settings.dateFormat, utcFields(d)));
  }

  /**
   * A day as a date picker holds it (local midnight of it: its local fields name the day), in the
   * display pattern; no zone moves it. "—" without one.
   */
  static pickedDay(value: Date | null | undefined): string {
    if (!value || Number.isNaN(value.getTime())) return '—';
    return AppFormat.digits(formatDatePattern(settings.dateFormat, localFields(value)));
  }

  /**
   * An instant as the wall time of the app's time zone in a pattern ("hh:mm a", "dd MMM yyyy"),
   * English names and ASCII digits; the device's own time zone plays no part.
   */
  static zoned(value: Date, pattern: string): string {
    return formatDatePattern(pattern, utcFields(AppFormat.toAppTimezone(value)));
  }

  /** The same instant, shifted so that its UTC fields read the wall time of the app's zone then. */
  static toAppTimezone(value: Date): Date {
    return new Date(value.getTime() + settings.offsetAt(value.getTime()) * 60_000);
  }

  // ---- reading typed text --------------------------------------------------------------------

  static tryParseNumber(text: string | null | undefined): number | null {
    let s = AppFormat.asciiDigits(text ?? '').trim();
    if (!s) return null;
    s = s.replace(/[₹$€,\s]/g, '').trim();
    if (!s || !numberPattern.test(s)) return null;
    const n = Number(s);
    return Number.isFinite(n) ? n : null;
  }

  static parseNumber(text: string | null | undefined): number {
    return AppFormat.tryParseNumber(text) ?? 0;
  }

  /** The settings' pattern, then dd/MM/yyyy, MM/dd/yyyy and yyyy-MM-dd, strictly; then ISO 8601. */
  static tryParseDate(text: string | null | undefined): Date | null {
    const s = AppFormat.asciiDigits(text ?? '').trim();
    if (!s) return null;
    for (const pattern of [settings.dateFormat, 'dd/MM/yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd']) {
      const p = parseDatePatternStrict(pattern, s);
      if (p) {
        const d = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
        d.setFullYear(p.year);
        return d;
      }
    }
    return parseIso8601(s);
  }
}
