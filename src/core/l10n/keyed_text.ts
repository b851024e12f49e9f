// Fixed texts that stand for words of the shown language (a button's English label, a device
// check's code): a table from each to its text's name; any other text is shown as it came.
import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** The names of the plain texts (not the worded ones that take arguments). */
export type PlainTextName = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

export function keyedText(
  table: Readonly<Record<string, PlainTextName>>,
  text: string,
  t: AppLocalizations,
): string {
  return Object.hasOwn(table, text) ? t[table[text]] : text;
}
