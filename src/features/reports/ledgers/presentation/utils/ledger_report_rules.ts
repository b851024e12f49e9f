// The small rules of the ledger report and the registers: the period asked for, the PDF option
// of a print template, safe file names, the group choices and the amounts as shown.
import { AppFormat } from '../../../../../core/format/app_format';
import type { Session } from '../../../../../core/session/session';
import { AppDay } from '../../../../../core/utils/app_day';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import type { Period } from '../../../domain/repositories/ledger_repository';
import { defaultPeriod } from '../../../statements/domain/statement_rules';

/** The selected year's days, or the financial year holding today; never starting after it ends. */
export function reportPeriodOf(session: Session, today: string = AppDay.today()): Period {
  const p = defaultPeriod(session.year ?? null, today);
  return { startDate: p.start, endDate: p.end };
}

/** The option a print template asks the server for. */
export function pdfOptionFor(template: { readonly name: string; readonly value: string }): string {
  const value = template.value.trim();
  if (value.includes('withDetails') || value.includes('withoutDetails')) return value;
  const name = template.name.toLowerCase();
  if (name.includes('with details') || name.includes('detail')) return 'pdf-report-withDetails';
  return 'pdf-report-withoutDetails';
}

/** A name as a file-name part: runs of anything but ASCII letters, digits, "_" and "-" become one "_". */
export function fileNamePart(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/_+/g, '_');
}

export function ledgerPdfFileStem(itemLedgerRoute: boolean, ledgerName: string): string {
  return `${itemLedgerRoute ? 'item_ledger' : 'ledger'}_${fileNamePart(ledgerName)}`;
}

export interface GroupOption {
  readonly id: string;
  readonly name: string;
}

const byLowerName = (a: GroupOption, b: GroupOption) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The loaded groups with an id and a name, trimmed and sorted by name. */
export function groupOptionsOf(
  groups: readonly { readonly id: string; readonly name: string }[],
): GroupOption[] {
  return groups
    .filter((g) => g.id !== '' && g.name.trim() !== '')
    .map((g) => ({ id: g.id, name: g.name.trim() }))
    .sort(byLowerName);
}

/** Without loaded groups: the ledgers' own groups, named by their embedded names or their ids. */
export function groupOptionsFromLedgers(ledgers: readonly LedgerEntity[]): GroupOption[] {
  const seen = new Map<string, string>();
  for (const l of ledgers) {
    const id = l.agId;
    if (id === '' || seen.has(id)) continue;
    const name = l.agName.trim();
    seen.set(id, name !== '' ? name : id);
  }
  return [...seen].map(([id, name]) => ({ id, name })).sort(byLowerName);
}

/** What a search reads of each ledger, made once per list rather than for every letter. */
interface LedgerSearchTexts {
  readonly agId: string;
  readonly name: string;
  readonly alias: string | null;
}

const searchTextsOf = new WeakMap<readonly LedgerEntity[], readonly LedgerSearchTexts[]>();

function searchTexts(ledgers: readonly LedgerEntity[]): readonly LedgerSearchTexts[] {
  let texts = searchTextsOf.get(ledgers);
  if (!texts) {
    texts = ledgers.map((l) => ({
      agId: l.agId,
      name: l.name.toLowerCase(),
      alias: l.usableAlias?.toLowerCase() ?? null,
    }));
    searchTextsOf.set(ledgers, texts);
  }
  return texts;
}

/** The ledgers of the group (every group for none) whose name or alias holds the text, any case. */
export function filterLedgers(
  ledgers: readonly LedgerEntity[],
  groupId: string | null,
  query: string,
): LedgerEntity[] {
  // As LedgerEntity.matchesQuery reads it, over texts lowered once per list.
  const q = query.trim().toLowerCase();
  const texts = searchTexts(ledgers);
  const out: LedgerEntity[] = [];
  for (let i = 0; i < ledgers.length; i++) {
    const x = texts[i];
    if (groupId !== null && x.agId !== groupId) continue;
    if (q !== '' && !x.name.includes(q) && !(x.alias?.includes(q) ?? false)) continue;
    out.push(ledgers[i]);
  }
  return out;
}

/** "NIL" for nothing; else the amount with its side in the user's language. */
export function signedAmountText(drCr: string, amount: number, nil: string): string {
  if (Math.abs(amount) === 0) return nil;
  return AppFormat.moneySide(AppFormat.localizeSide(drCr, amount < 0), Math.abs(amount));
}

/** A balance with its side; money 0 without a side. */
export function balanceText(balance: number): string {
  return balance === 0 ? AppFormat.money(0) : AppFormat.moneySigned(balance);
}

/** A whole quantity without decimals, any other as a plain decimal. */
export function quantityText(qty: number): string {
  return String(qty);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of a line's written date; "—" without one. */
export function lineDateText(date: Date | null): string {
  if (!date) return '—';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}
