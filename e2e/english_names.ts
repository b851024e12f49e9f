// English interface texts among the accessible names of a screen shown in Hindi or Marathi. A name
// is English when it, a line of it or a run of Latin words in it is one of the app's own English
// texts (or fits one built from values) whose text in the shown language differs. Names, codes and
// figures from the server match none of them, so they pass. The screens that keep texts English
// on purpose are listed in KEPT_ENGLISH.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AttendanceFixedTexts } from '../src/features/attendance/presentation/attendance_fixed_texts';
import { BankTexts } from '../src/features/branch_banks/presentation/texts';
import { CityTexts } from '../src/features/cities/presentation/city_texts';
import { EmployeeFixedTexts } from '../src/features/employees/presentation/employee_fixed_texts';
import { ItemTexts } from '../src/features/items/presentation/item_texts';
import { MemberRelationTexts } from '../src/features/members/presentation/widgets/member_relation_texts';
import { PriceListTexts } from '../src/features/price_lists/presentation/price_list_texts';
import { AppLocalizationsEn } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../src/l10n/generated/app_localizations_hi';
import { AppLocalizationsMr } from '../src/l10n/generated/app_localizations_mr';
import type { TextsSection } from '../src/l10n/generated/texts_section';
import { KEPT_ENGLISH } from './kept_english';

export type ShownLanguage = 'hi' | 'mr';

interface EnglishTexts {
  /** Whole texts, normalised. */
  readonly exact: Set<string>;
  /** Texts built from values, as patterns over the normalised name. */
  readonly built: RegExp[];
}

type Table = Record<string, unknown>;

/** Trimmed of blanks and the marks around a text (required stars, colons, ellipses), in lower case. */
export function normalised(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\s\u00a0]+/g, ' ')
    .replace(/^[\s*:•·,.;!?()[\]"'…–—|/-]+|[\s*:•·,.;!?()[\]"'…–—|/-]+$/g, '')
    .toLowerCase();
}

// A hole of a text built from values: every argument is this, and so is a number it was given.
const HOLE = '\u0001';
const SAMPLE_NUMBER = 7777;
const hasWord = (s: string) => /[a-z]{3}|[a-z]{2}\s+[a-z]/.test(s);

function builtPattern(fn: (...args: unknown[]) => unknown): RegExp | null {
  const results: string[] = [];
  for (const arg of [HOLE, SAMPLE_NUMBER]) {
    try {
      const out = fn(...Array.from({ length: Math.max(1, fn.length) }, () => arg));
      if (typeof out === 'string') results.push(out.replaceAll(String(SAMPLE_NUMBER), HOLE));
    } catch {
      // A builder that needs a value of another kind says nothing here.
    }
  }
  const sample = results.find((r) => r.includes(HOLE));
  if (sample === undefined) return null;
  // The blanks around a hole stay as they are: "Loan ${id}" is no "Loans to Members".
  const pieces = normalised(sample).split(HOLE);
  if (!hasWord(pieces.join(' '))) return null;
  const escaped = pieces.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+'));
  return new RegExp(`^${escaped.join('.+?')}$`, 'i');
}

/** Every text of the tables whose version in `other` differs from the English one. */
function collect(en: unknown, other: unknown, into: EnglishTexts) {
  if (typeof en === 'string') {
    const key = normalised(en);
    if (en !== other && hasWord(key)) into.exact.add(key);
  } else if (typeof en === 'function') {
    if (typeof other === 'function' && String(en) === String(other)) return;
    const pattern = builtPattern(en as (...args: unknown[]) => unknown);
    if (pattern) into.built.push(pattern);
  } else if (en && typeof en === 'object') {
    for (const [k, v] of Object.entries(en as Table)) collect(v, (other as Table | undefined)?.[k], into);
  }
}

async function sectionTables(): Promise<Record<'en' | ShownLanguage, Table>> {
  const root = join(import.meta.dirname, '..', 'src');
  const files = (readdirSync(join(root, 'features'), { recursive: true }) as string[]).filter((f) =>
    /(^|\/)texts\/\w+_texts_section\.ts$/.test(f),
  );
  const tables = {
    en: { ...AppLocalizationsEn },
    hi: { ...AppLocalizationsHi },
    mr: { ...AppLocalizationsMr },
  };
  for (const file of files) {
    const mod = (await import(join(root, 'features', file))) as Record<string, TextsSection>;
    for (const section of Object.values(mod)) {
      if (typeof section?.load !== 'function') continue;
      for (const code of ['en', 'hi', 'mr'] as const) Object.assign(tables[code], await section.load(code));
    }
  }
  return tables;
}

// The tables of the texts some screens show in English in every language.
const ENGLISH_ONLY = [
  AttendanceFixedTexts,
  BankTexts,
  CityTexts,
  EmployeeFixedTexts,
  ItemTexts,
  MemberRelationTexts,
  PriceListTexts,
];

let english: Promise<Record<ShownLanguage, EnglishTexts>> | undefined;

/** The app's English texts that read otherwise in each language, read once per worker. */
export function englishTexts(): Promise<Record<ShownLanguage, EnglishTexts>> {
  english ??= sectionTables().then((tables) => {
    const out = { hi: { exact: new Set<string>(), built: [] }, mr: { exact: new Set<string>(), built: [] } };
    for (const code of ['hi', 'mr'] as const) {
      collect(tables.en, tables[code], out[code]);
      for (const table of ENGLISH_ONLY) collect(table, undefined, out[code]);
    }
    return out;
  });
  return english;
}

// The records the stand-in server seeds (ledger, group and member names, statuses): what the
// server sends is data, whatever language the screen is in.
function seededData(): Set<string> {
  const modules = join(import.meta.dirname, '..', 'server', 'modules');
  const out = new Set<string>();
  for (const file of readdirSync(modules, { recursive: true }) as string[]) {
    if (!/(^|\/)seed\.ts$/.test(file)) continue;
    const source = readFileSync(join(modules, file), 'utf8');
    for (const m of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)) {
      out.add(normalised(m[1] ?? m[2] ?? ''));
    }
  }
  return out;
}

let seeded: Set<string> | undefined;

export interface ShownName {
  readonly route: string;
  readonly name: string;
  /** Drawn in a sheet, dialog or menu over the route. */
  readonly layer: boolean;
}

/**
 * The accessible names on show: the labels, titles (tooltips), placeholders and alternative texts
 * of every element a screen reader reaches, and the visible text of buttons, tabs, menu items,
 * options, links and field labels, line by line.
 */
export async function shownNames(page: Page): Promise<ShownName[]> {
  return page.evaluate(() => {
    const route = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? '';
    const reached = (el: Element) =>
      !el.closest('[hidden], [inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const names = new Map<string, boolean>();
    let el: Element;
    const add = (text: string | null | undefined) => {
      const layer =
        el.closest(
          '[role=dialog], [role=menu], [role=listbox], .MuiModal-root, .MuiPopover-root, [aria-modal="true"]',
        ) !== null;
      for (const line of (text ?? '').split('\n')) {
        if (line.trim()) names.set(line.trim(), layer || (names.get(line.trim()) ?? false));
      }
    };
    const attributes = ['aria-label', 'title', 'placeholder', 'alt', 'aria-roledescription'];
    for (el of document.body.querySelectorAll(
      '[aria-label], [title], [placeholder], [alt], [aria-roledescription], [aria-labelledby]',
    )) {
      if (!reached(el)) continue;
      for (const a of attributes) add(el.getAttribute(a));
      for (const id of (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)) {
        add(document.getElementById(id)?.textContent);
      }
    }
    const labelled = [
      'button',
      'a[href]',
      'label',
      'legend',
      '[role=button]',
      '[role=tab]',
      '[role=menuitem]',
      '[role=option]',
      '[role=link]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '.MuiFormLabel-root',
      '.MuiChip-label',
    ].join(',');
    for (el of document.body.querySelectorAll<HTMLElement>(labelled)) {
      // biome-ignore lint/performance/useDomNodeTextContent: the text as shown, line by line.
      if (reached(el)) add((el as HTMLElement).innerText);
    }
    return [...names].map(([name, layer]) => ({ route, name, layer }));
  });
}

// Names of products, firms and codes read the same in every language.
const BRANDS =
  /^(korvane|merovia|whatsapp|upi|ifsc|pdf|gst|hsn|sms|otp|excel|csv|paytm|google pay|phone ?pe|bluetooth)$/;
const isBrandOrCode = (key: string) =>
  key.split(/[\s/&,]+/).every((w) => w === '' || BRANDS.test(w) || /^[a-z]?[0-9]*$/.test(w)) ||
  BRANDS.test(key);

const latinRuns = (name: string) => name.match(/[A-Za-z][A-Za-z0-9&'’/.,:()\- ]*/g) ?? [];

/** Whether a name (or a run of Latin words in it) is an English text of the app in `language`. */
export async function englishMatcher(language: ShownLanguage): Promise<(name: string) => boolean> {
  const texts = (await englishTexts())[language];
  seeded ??= seededData();
  const data = seeded;
  const isEnglish = (candidate: string) => {
    const key = normalised(candidate);
    // A code in capitals (MRP, ROL) reads the same in every language.
    if (key === '' || data.has(key) || isBrandOrCode(key) || /^[A-Z]{2,4}$/.test(candidate.trim()))
      return false;
    // A text built from values is looked for in Latin script only: a Hindi text around a value
    // from the server is no English one.
    return texts.exact.has(key) || (!/[\u0900-\u097F]/.test(key) && texts.built.some((p) => p.test(key)));
  };
  return (shown) => {
    // E-mail and web addresses are no texts, nor are the words in them.
    const name = shown.replace(/\S+@\S+\.\S+|https?:\/\/\S+|www\.\S+/g, ' ');
    return /[A-Za-z]/.test(name) && (isEnglish(name) || latinRuns(name).some(isEnglish));
  };
}

/**
 * The English texts among the names, as `route "name"`, less those kept English on purpose. Names
 * in a sheet, dialog or menu come apart: the road opened it in English, and the texts its opener
 * handed over then cannot follow a change of language that a user could not make with it open.
 */
export async function englishNames(
  page: Page,
  language: ShownLanguage,
): Promise<{ onScreen: string[]; inLayers: string[] }> {
  const english = await englishMatcher(language);
  const out = { onScreen: [] as string[], inLayers: [] as string[] };
  for (const { route, name, layer } of await shownNames(page)) {
    if (!english(name)) continue;
    const kept = KEPT_ENGLISH.some(
      (k) =>
        (k.routes === undefined || k.routes.some((r) => route.startsWith(r))) &&
        k.texts.some((t) => (typeof t === 'string' ? t === name.trim() : t.test(name.trim()))),
    );
    if (!kept) (layer ? out.inLayers : out.onScreen).push(`${route} "${name}"`);
  }
  return out;
}
