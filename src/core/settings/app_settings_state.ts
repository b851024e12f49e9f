import { FlavorConfig } from '../../flavors/flavor_config';
import type { PreferencesStore } from '../../platform/preferences_store';
import { valueRecord } from '../utils/value_record';

export const appSettingsKey = 'app_settings_v1';

/** The platform's reader of each zone named in the settings; null for a name it does not know. */
const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

export type NumberLanguage = 'en' | 'hi' | 'mr';

export interface AppSettingsFields {
  readonly themeColorIndex: number;
  readonly darkMode: boolean;
  readonly currency: string;
  readonly numberLanguage: NumberLanguage;
  readonly timezone: string;
  readonly dateFormat: string;
  readonly notificationsEnabled: boolean;
  readonly fieldVisibility: Readonly<Record<string, boolean>>;
  readonly enableAttendance: boolean;
  readonly requireGps: boolean;
  readonly allowManualEntry: boolean;
  readonly maintainStock: boolean;
  readonly negativeStock: boolean;
  readonly defaultWarehouse: string;
  readonly defaultCurrency: string;
  readonly decimalPlaces: string;
  readonly roundOff: boolean;
  readonly keepLogsFor: string;
  readonly deleteOldLogs: boolean;
  readonly cacheEnabled: Readonly<Record<string, boolean>>;
  readonly cacheTtlMinutes: Readonly<Record<string, number>>;
}

/** The time to live changes only through the stored form, never through the editor. */
export type AppSettingsPatch = Partial<Omit<AppSettingsFields, 'cacheTtlMinutes'>>;

export const defaultFieldVisibility: Readonly<Record<string, boolean>> = Object.freeze({
  memberPhoto: true,
  aadhaar: true,
  mobile: true,
  address: true,
  nominee: true,
  loanPurpose: true,
  pan: false,
  email: true,
});

export const defaultCacheEnabled: Readonly<Record<string, boolean>> = Object.freeze({
  accountGroups: true,
  cities: true,
  states: true,
  agents: true,
});

export const defaultCacheTtlMinutes: Readonly<Record<string, number>> = Object.freeze({
  accountGroups: 5,
  cities: 5,
  states: 5,
  agents: 5,
});

const defaults: AppSettingsFields = {
  themeColorIndex: 1,
  darkMode: false,
  currency: 'INR (₹)',
  numberLanguage: 'en',
  timezone: 'Asia/Kolkata (GMT+05:30)',
  dateFormat: 'dd/MM/yyyy',
  notificationsEnabled: true,
  fieldVisibility: defaultFieldVisibility,
  enableAttendance: true,
  requireGps: true,
  allowManualEntry: false,
  maintainStock: true,
  negativeStock: false,
  defaultWarehouse: 'Main Warehouse',
  defaultCurrency: 'INR (₹)',
  decimalPlaces: '2',
  roundOff: true,
  keepLogsFor: '90 Days',
  deleteOldLogs: true,
  cacheEnabled: defaultCacheEnabled,
  cacheTtlMinutes: defaultCacheTtlMinutes,
};

/** Declaration order: also the order of the stored JSON members. */
const fieldOrder: readonly (keyof AppSettingsFields)[] = [
  'themeColorIndex',
  'darkMode',
  'currency',
  'numberLanguage',
  'timezone',
  'dateFormat',
  'notificationsEnabled',
  'fieldVisibility',
  'enableAttendance',
  'requireGps',
  'allowManualEntry',
  'maintainStock',
  'negativeStock',
  'defaultWarehouse',
  'defaultCurrency',
  'decimalPlaces',
  'roundOff',
  'keepLogsFor',
  'deleteOldLogs',
  'cacheEnabled',
  'cacheTtlMinutes',
];

/** The five seed colours, as 0xRRGGBB. */
export const seedColors: readonly number[] = [0x2563eb, 0x059669, 0x8b5cf6, 0xea580c, 0xef4444];

// ---- lenient readers of stored members -------------------------------------------------------

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim().toLowerCase();
  if (text === 'true' || text === 'yes' || text === '1') return true;
  if (text === 'false' || text === 'no' || text === '0') return false;
  return null;
}

export function readLanguage(value: unknown): NumberLanguage | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim().toLowerCase();
  if (text === '') return null;
  if (text === 'hi' || text === 'hindi' || text.includes('हिंदी') || text.includes('हिन्दी')) return 'hi';
  if (text === 'mr' || text === 'marathi' || text.includes('मराठी')) return 'mr';
  if (text === 'en' || text === 'english') return 'en';
  return null;
}

function readText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

function readMap<T>(
  value: unknown,
  base: Readonly<Record<string, T>>,
  readValue: (v: unknown) => T | null,
): Readonly<Record<string, T>> {
  const out: Record<string, T> = { ...base };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, raw] of Object.entries(value as Record<string, unknown>)) {
      const v = readValue(raw);
      if (v !== null) out[key] = v;
    }
  }
  return Object.freeze(out);
}

function sameMap<T>(a: Readonly<Record<string, T>>, b: Readonly<Record<string, T>>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

function frozenCopy<T>(map: Readonly<Record<string, T>>): Readonly<Record<string, T>> {
  return Object.isFrozen(map) ? map : Object.freeze({ ...map });
}

/** The user's local preferences for this phone; one immutable value, compared by value. */
export class AppSettingsState extends valueRecord<AppSettingsFields>() implements AppSettingsFields {
  constructor(fields: Partial<AppSettingsFields> = {}) {
    const f = { ...defaults, ...fields };
    const own = Object.fromEntries(fieldOrder.map((key) => [key, f[key]])) as unknown as AppSettingsFields;
    super({
      ...own,
      fieldVisibility: frozenCopy(f.fieldVisibility),
      cacheEnabled: frozenCopy(f.cacheEnabled),
      cacheTtlMinutes: frozenCopy(f.cacheTtlMinutes),
    });
    Object.freeze(this);
  }

  /** The defaults of a first start: colour index 1 unless told otherwise. */
  static defaults(themeColorIndex = 1): AppSettingsState {
    return new AppSettingsState({ themeColorIndex });
  }

  /** Each member read leniently; a missing or unreadable one takes its default. */
  static fromJson(json: Readonly<Record<string, unknown>>): AppSettingsState {
    const pick = <T>(key: keyof AppSettingsFields, read: (v: unknown) => T | null): T =>
      read(json[key]) ?? (defaults[key] as T);
    return new AppSettingsState({
      themeColorIndex: pick('themeColorIndex', readInt),
      darkMode: pick('darkMode', readFlag),
      currency: pick('currency', readText),
      numberLanguage: pick('numberLanguage', readLanguage),
      timezone: pick('timezone', readText),
      dateFormat: pick('dateFormat', readText),
      notificationsEnabled: pick('notificationsEnabled', readFlag),
      fieldVisibility: readMap(json.fieldVisibility, defaultFieldVisibility, readFlag),
      enableAttendance: pick('enableAttendance', readFlag),
      requireGps: pick('requireGps', readFlag),
      allowManualEntry: pick('allowManualEntry', readFlag),
      maintainStock: pick('maintainStock', readFlag),
      negativeStock: pick('negativeStock', readFlag),
      defaultWarehouse: pick('defaultWarehouse', readText),
      defaultCurrency: pick('defaultCurrency', readText),
      decimalPlaces: pick('decimalPlaces', readText),
      roundOff: pick('roundOff', readFlag),
      keepLogsFor: pick('keepLogsFor', readText),
      deleteOldLogs: pick('deleteOldLogs', readFlag),
      cacheEnabled: readMap(json.cacheEnabled, defaultCacheEnabled, readFlag),
      cacheTtlMinutes: readMap(json.cacheTtlMinutes, defaultCacheTtlMinutes, (v) => {
        const n = readInt(v);
        return n !== null && n > 0 ? n : null;
      }),
    });
  }

  /** The stored form: the 21 members in declaration order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of fieldOrder) {
      const v = this[key];
      out[key] = typeof v === 'object' ? { ...v } : v;
    }
    return out;
  }

  copyWith(patch: AppSettingsPatch): AppSettingsState {
    return new AppSettingsState({ ...this.fields(), ...patch, cacheTtlMinutes: this.cacheTtlMinutes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AppSettingsState)) return false;
    return fieldOrder.every((key) => {
      const a = this[key];
      const b = other[key];
      return typeof a === 'object' && typeof b === 'object'
        ? sameMap(a as Record<string, unknown>, b as Record<string, unknown>)
        : a === b;
    });
  }

  /** Seed colour as 0xRRGGBB; the index is clamped to the five choices. */
  get seedColor(): number {
    const i = Math.min(4, Math.max(0, Math.trunc(this.themeColorIndex) || 0));
    return seedColors[i];
  }

  get currencySymbol(): string {
    if (this.currency.includes('USD')) return '$';
    if (this.defaultCurrency.includes('USD')) return '$';
    if (this.currency.includes('EUR') || this.defaultCurrency.includes('EUR')) return '€';
    return '₹';
  }

  /** Decimals of money; 2 when the stored text is not an integer. */
  get decimalPlacesInt(): number {
    return readInt(this.decimalPlaces.trim() === '' ? null : this.decimalPlaces) ?? 2;
  }

  /**
   * The display zone's offset from UTC at an instant, in minutes east, by the platform's zone
   * data: the stored text names the zone first ("America/New_York (GMT-05:00)") and its own rules
   * hold, daylight time included. A text beginning "UTC" is UTC; a zone the platform does not know
   * is India's.
   */
  offsetAt(instant: number): number {
    if (this.timezone.startsWith('UTC')) return 0;
    const zone = this.timezone.trim().split(' ')[0];
    let format = zoneFormats.get(zone);
    if (format === undefined) {
      try {
        format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
      } catch {
        format = null;
      }
      zoneFormats.set(zone, format);
    }
    // "GMT-04:00", or "GMT" alone at UTC.
    const name = format?.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value;
    if (name === undefined) return 5 * 60 + 30;
    const m = /([+-])(\d\d):?(\d\d)?/.exec(name);
    return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3] ?? 0)) : 0;
  }

  /**
   * The instant at which the display zone's clock reads a wall time (given as UTC fields); one
   * that daylight time skips falls after the jump.
   */
  instantOfWall(wall: number): number {
    const offset = this.offsetAt(wall - this.offsetAt(wall) * 60_000);
    const instant = wall - offset * 60_000;
    return Math.max(instant, wall - this.offsetAt(instant) * 60_000);
  }

  isFieldVisible(key: string): boolean {
    return this.fieldVisibility[key] ?? true;
  }

  private fields(): AppSettingsFields {
    return { ...this };
  }
}

/**
 * Reads the stored settings. A stored text that is not a JSON object gives the defaults with
 * colour index 1; nothing stored gives the edition's default colour (needs `FlavorConfig`).
 */
export function loadAppSettings(prefs: PreferencesStore): AppSettingsState {
  const text = prefs.getString(appSettingsKey);
  if (text !== null && text !== '') {
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        return AppSettingsState.fromJson(decoded as Record<string, unknown>);
      }
    } catch {
      // unreadable: the defaults below; the store is repaired by the next save
    }
    return AppSettingsState.defaults(1);
  }
  return AppSettingsState.defaults(FlavorConfig.instance.defaultThemeColorIndex);
}
