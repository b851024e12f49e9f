// Every English text has a Hindi and a Marathi one, and reads otherwise in them unless it is
// listed below as the same in every language.
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsMr } from './app_localizations_mr';
import type { TextsSection } from './texts_section';

type Table = Record<string, unknown>;

/**
 * Eager loading makes the modules ready before the tests are defined, and a new file that fits the
 * pattern joins the checks without being registered here.
 */
const sectionModules = import.meta.glob<Record<string, TextsSection>>(
  '../../features/**/texts/*_texts_section.ts',
  {
    eager: true,
  },
);
/**
 * Each export of a matching module is taken as a section, so a helper exported from such a file
 * would land here too and break the calls to load.
 */
const sections = Object.values(sectionModules).flatMap((m) => Object.values(m));

/**
 * Builds one flat table per language: the base texts first, then each section's texts laid over
 * them.
 */
async function tables(): Promise<Record<'en' | 'hi' | 'mr', Table>> {
  // The spreads make copies, so merging sections does not write into the shared base objects, one
  // of which the clash test starts from.
  const out = { en: { ...AppLocalizationsEn }, hi: { ...AppLocalizationsHi }, mr: { ...AppLocalizationsMr } };
  for (const section of sections) {
    // A key that is already there is silently overwritten, so a clash can't be seen in the merged
    // tables; the clash test walks the sections one by one for that reason.
    for (const code of ['en', 'hi', 'mr'] as const) Object.assign(out[code], await section.load(code));
  }
  return out;
}

/** Texts that read the same in Hindi and Marathi as in English, with why. */
const SAME_GROUPS: readonly { readonly why: string; readonly keys: readonly string[] }[] = [
  { why: 'an e-mail address as an example', keys: ['registerEmailHint', 'forgotEmailHint'] },
  { why: '"Back" of the workspace sheet is the same in all three languages', keys: ['wsSheetBack'] },
  {
    why: "the ledger report's filter texts are the same in every language",
    keys: ['lbShowFilters', 'lbHideFilters', 'lbNil'],
  },
  {
    why: "the ledger statement's tools and download messages are the same in every language",
    keys: [
      'lbShowDetails',
      'lbHideDetails',
      'lbDownloadReport',
      'lbPrintFailed',
      'lbDownloadFailed',
      'lbCouldNotOpenPdf',
    ],
  },
  {
    why: "the statement-line card's texts are the same in every language",
    keys: [
      'lbCardLedgers',
      'lbRetry',
      'lbNotAuthenticated',
      'lbDeleteVoucher',
      'lbDeleteVoucherNo',
      'lbDeleteThisVoucher',
      'lbCancel',
      'lbDelete',
      'lbVoucherDeleted',
      'lbUnableToDelete',
      'lbUnableToDuplicate',
      'lbUnableToOpen',
      'lbGroupNotFound',
    ],
  },
  {
    why: "the sales and purchase registers' texts are the same in every language",
    keys: [
      'lbSalesAccounts',
      'lbPurchaseAccounts',
      'lbSearch',
      'lbDownload',
      'lbSearchParticulars',
      'lbNoMatching',
      'lbNoSalesEntries',
      'lbNoPurchaseEntries',
      'lbWorkspaceNotAvailable',
      'lbNotReadyToPrint',
      'lbYearNotSelected',
    ],
  },
  { why: "the personal ledger's download guard is the same in every language", keys: ['plSelectToDownload'] },
  { why: 'the name of a ledger as the server gave it', keys: ['jvMissingName'] },
];
const SAME_IN_EVERY_LANGUAGE = new Set(SAME_GROUPS.flatMap((g) => g.keys));

/** A text as shown: a builder gives its text for sample values (a failing one gives none). */
function shown(text: unknown): string | undefined {
  if (typeof text === 'string') return text;
  // Lists and objects are compared by content through their JSON; a missing text stays undefined.
  if (typeof text !== 'function') return JSON.stringify(text);
  // A builder such as (n) => n.toFixed(2) throws for 'Asha' and then gives '7.00' for 7.
  for (const sample of ['Asha', 7]) {
    try {
      // A function's length leaves out rest parameters and those from the first default on, so at
      // least one sample is passed even when it is 0.
      const out = (text as (...a: unknown[]) => unknown)(
        ...Array.from({ length: Math.max(1, text.length) }, () => sample),
      );
      if (typeof out === 'string') return out;
    } catch {
      // A builder that needs a value of another kind is tried with the next sample.
    }
  }
  return undefined;
}

describe('the texts of every language', () => {
  it('has a Hindi and a Marathi text for every English one, and no other', async () => {
    const { en, hi, mr } = await tables();
    // Were the glob to match nothing, the other checks would pass on the base texts alone; this
    // floor makes that fail.
    expect(sections.length).toBeGreaterThan(30);
    for (const other of [hi, mr]) {
      expect(Object.keys(other).filter((k) => !(k in en))).toEqual([]);
      // An empty text counts as missing.
      expect(Object.keys(en).filter((k) => other[k] === undefined || other[k] === '')).toEqual([]);
      // A plain string in one language and a builder in another would break the code that calls
      // it, or show a function as text.
      expect(Object.keys(en).filter((k) => typeof other[k] !== typeof en[k])).toEqual([]);
    }
  });

  it.each(['hi', 'mr'] as const)('%s reads otherwise than English but for the listed texts', async (code) => {
    const all = await tables();
    const same = Object.keys(all.en).filter((key) => {
      const english = shown(all.en[key]);
      // A key whose English builder gives no string for either sample is skipped, as there is
      // nothing to compare.
      return english !== undefined && english === shown(all[code][key]) && !SAME_IN_EVERY_LANGUAGE.has(key);
    });
    expect(same.map((key) => `${key}: ${shown(all.en[key])}`)).toEqual([]);
  });

  it('gives no key two texts: a section loaded later would change what another shows', async () => {
    const first = new Map<string, unknown>(Object.entries(AppLocalizationsEn));
    const clashes = new Set<string>();
    for (const section of sections)
      for (const [key, text] of Object.entries(await section.load('en'))) {
        // Two sources may share a key while their English texts read the same; on a clash the
        // earlier text stays the one later sections are compared with.
        if (first.has(key) && shown(first.get(key)) !== shown(text)) clashes.add(`${section.id}: ${key}`);
        else first.set(key, text);
      }
    expect([...clashes]).toEqual([]);
  });

  it('lists only keys that are texts and still read the same', async () => {
    const { en, hi, mr } = await tables();
    // A listed key stays valid while Hindi or Marathi still equals English; it is stale once both
    // differ or the key is gone.
    const stale = [...SAME_IN_EVERY_LANGUAGE].filter(
      (key) => !(key in en) || (shown(en[key]) !== shown(hi[key]) && shown(en[key]) !== shown(mr[key])),
    );
    expect(stale).toEqual([]);
  });
});
