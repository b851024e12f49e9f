// The ledger form's rules apart from its view: how a stored ledger fills the fields, what typing
// lets through, which texts are valid numbers and the body sent to the server.

import { AppFormat } from '../../../../core/format/app_format';
import { moneyFieldTextHalfAwayFromZero } from '../../../../core/format/money';
import { type NumberRule, numberProblemText, readNumberText } from '../../../../core/format/number_text';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AccountGroupEntity } from '../../../account_groups/api';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';

export const DR_CR_VALUES = ['Debit', 'Credit'] as const;
export const YES_NO_VALUES = ['Yes', 'No'] as const;
export const ROLE_VALUES = ['party', 'tax', 'register'] as const;

export interface LedgerFormValues {
  name: string;
  alias: string;
  gstNo: string;
  narrationTag: string;
  serial: string;
  opening: string;
  groupId: string | null;
  role: string;
  favourite: string;
  maintainBill: string;
  drCr: string;
}

const blankIfNull = (text: string) => (text === '' || text === 'null' ? '' : text);

/** 1500 → "1500", 1500.5 → "1500.50", 0 → "". */
export function openingText(amount: number): string {
  if (amount === 0 || !Number.isFinite(amount)) return '';
  return moneyFieldTextHalfAwayFromZero(amount);
}

export function initialFormValues(ledger: LedgerEntity | null): LedgerFormValues {
  if (!ledger) {
    return {
      name: '',
      alias: '',
      gstNo: '',
      narrationTag: '',
      serial: '',
      opening: '',
      groupId: null,
      role: 'party',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Debit',
    };
  }
  return {
    name: ledger.name,
    alias: blankIfNull(ledger.alias),
    gstNo: ledger.gstNo === '0' ? '' : blankIfNull(ledger.gstNo),
    narrationTag: blankIfNull(ledger.narrationTag),
    serial: ledger.srNo >= 1 ? String(ledger.srNo) : '',
    opening: openingText(ledger.opnAmt),
    groupId: ledger.accountGroupId === '' ? null : ledger.accountGroupId,
    role: ledger.role || 'party',
    favourite: ledger.favourite || 'No',
    maintainBill: ledger.maintainBill || 'No',
    drCr: ledger.drCr || 'Debit',
  };
}

/** While typing the opening balance only digits (either script) and "." get in. */
export function openingInput(text: string): string {
  return AppFormat.asciiDigits(text).replace(/[^0-9.]/g, '');
}

/** While typing the serial number only digits get in. */
export function serialInput(text: string): string {
  return AppFormat.asciiDigits(text).replace(/[^0-9]/g, '');
}

/** The side of the opening balance is its Dr/Cr choice, so the amount itself has no sign. */
export const OPENING_RULE: NumberRule = { decimals: 2 };
export const SERIAL_RULE: NumberRule = { decimals: 0 };

/** The opening amount of a text: 0 when blank, none when it does not read exactly. */
export function parseOpening(text: string): number | null {
  const reading = readNumberText(text, OPENING_RULE);
  return reading.ok ? (reading.value ?? 0) : null;
}

/** The serial number of a text: 0 when blank, none when it is not exactly a whole number. */
export function parseSerial(text: string): number | null {
  const reading = readNumberText(text, SERIAL_RULE);
  return reading.ok ? (reading.value ?? 0) : null;
}

/** Why the opening amount does not read, in words; null when it does. */
export function openingError(text: string, t: AppLocalizations): string | null {
  const reading = readNumberText(text, OPENING_RULE);
  if (reading.ok) return null;
  if (reading.problem === 'notANumber') return t.ledInvalidOpeningBalance;
  return reading.problem === 'negative'
    ? t.ledOpeningNoMinus
    : numberProblemText(reading.problem, OPENING_RULE, t);
}

/** Why the serial number does not read, in words; null when it does. */
export function serialError(text: string, t: AppLocalizations): string | null {
  const reading = readNumberText(text, SERIAL_RULE);
  if (reading.ok) return null;
  const unreadable = reading.problem === 'notANumber' || reading.problem === 'wholeOnly';
  return unreadable ? t.ledInvalidSerialNo : numberProblemText(reading.problem, SERIAL_RULE, t);
}

/** The request body, keys in the server's order; call only once both numbers parse. */
export function ledgerRequestBody(v: LedgerFormValues): Record<string, unknown> {
  return {
    name: v.name.trim(),
    alias: v.alias.trim(),
    agId: v.groupId,
    role: v.role,
    favourite: v.favourite,
    maintainBill: v.maintainBill,
    drCr: v.drCr,
    opnAmt: parseOpening(v.opening) ?? 0,
    srNo: parseSerial(v.serial) ?? 0,
    gstNo: v.gstNo.trim(),
    narrationTag: v.narrationTag.trim(),
  };
}

/** The groups the form knows: the caller's, then those added from the picker, each id once. */
export function groupOptions(
  accountGroups: readonly AccountGroupEntity[],
  added: readonly AccountGroupEntity[],
): AccountGroupEntity[] {
  const seen = new Set<string>();
  const out: AccountGroupEntity[] = [];
  for (const g of [...accountGroups, ...added]) {
    if (g.id === '' || seen.has(g.id)) continue;
    seen.add(g.id);
    out.push(g);
  }
  return out;
}

export function selectedGroupName(
  options: readonly AccountGroupEntity[],
  groupId: string | null,
): string | null {
  if (!groupId) return null;
  return options.find((g) => g.id === groupId)?.name ?? null;
}
