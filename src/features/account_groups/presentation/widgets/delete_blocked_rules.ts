// What the delete-blocked screen makes of a refused delete: the numbered reasons, the words of
// each card, which related records can be opened and with which flow. Kept apart from the view
// so that the rules can be tested as data.
import { AppFormat } from '../../../../core/format/app_format';
import { type DeleteDependencyDetail, DeleteDependencyGroup } from '../../../../core/network/api_exception';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { DeleteBlockedRecordKind } from '../../texts/account_groups_texts';

export type { DeleteBlockedRecordKind };

export enum BlockKind {
  voucher = 'voucher',
  product = 'product',
  outstanding = 'outstanding',
  ledger = 'ledger',
  ledgerBalance = 'ledgerBalance',
  other = 'other',
}

export interface BlockReason {
  readonly kind: BlockKind;
  /** Empty for a reason made from a plain message. */
  readonly model: string;
  readonly message: string;
  readonly count: number;
  readonly details: readonly DeleteDependencyDetail[];
}

/** Which flow opens a blocking record. */
export type RelatedRecordTarget = 'voucher' | 'product' | 'ledger';

/** The reasons without the records deleted since the screen opened; a reason left empty goes. */
export function withoutDeleted(reasons: readonly BlockReason[], gone: ReadonlySet<string>): BlockReason[] {
  if (gone.size === 0) return [...reasons];
  return reasons.flatMap((r) => {
    const details = r.details.filter((d) => !gone.has(d.id));
    const removed = r.details.length - details.length;
    if (removed === 0) return [r];
    const count = Math.max(0, r.count - removed);
    return count === 0 && details.length === 0 ? [] : [{ ...r, details, count }];
  });
}

/** The flows that open a blocking record; each completes when the opened screen is done, with
 * `relatedRecordDeleted` (of related_record_openers) when the record was deleted there. */
export interface RelatedRecordOpeners {
  readonly voucher?: (id: string) => Promise<unknown>;
  readonly product?: (id: string) => Promise<unknown>;
  readonly ledger?: (id: string) => Promise<unknown>;
}

/** What a caller hands to the screen; only the groups and the name are required. */
export interface DeleteBlockedArgs {
  readonly dependencyGroups: readonly DeleteDependencyGroup[];
  readonly name: string;
  readonly messages?: readonly string[];
  readonly screenTitle?: string;
  readonly screenBody?: string;
  /** The kind of record that could not be deleted; "ledger" when absent. */
  readonly recordKind?: DeleteBlockedRecordKind;
  /** Flows for the related records, over those the app provides. */
  readonly openers?: RelatedRecordOpeners;
}

export function kindFrom(model: string, message: string): BlockKind {
  const text = `${model.toLowerCase()} ${message.toLowerCase()}`;
  if (text.includes('voucher')) return BlockKind.voucher;
  if (text.includes('product')) return BlockKind.product;
  if (text.includes('outstanding')) return BlockKind.outstanding;
  if (text.includes('balance')) return BlockKind.ledgerBalance;
  if (text.includes('ledger')) return BlockKind.ledger;
  return BlockKind.other;
}

export function reasonFromGroup(group: DeleteDependencyGroup): BlockReason {
  return {
    kind: kindFrom(group.model, group.message),
    model: group.model,
    message: group.message,
    count: group.count > 0 ? group.count : group.details.length,
    details: group.details,
  };
}

/** A plain message's count: the number before "related", else 1. */
export function countFromMessage(message: string): number {
  const match = /(\d+)\s+related/.exec(message.toLowerCase());
  if (!match) return 1;
  const n = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(n) ? n : 1;
}

export function reasonFromMessage(message: string): BlockReason {
  return { kind: kindFrom('', message), model: '', message, count: countFromMessage(message), details: [] };
}

/** The groups when there are any; else the plain messages, one reason each. */
export function blockReasons(
  groups: readonly DeleteDependencyGroup[],
  messages: readonly string[],
): BlockReason[] {
  if (groups.length > 0) return groups.map(reasonFromGroup);
  const kept = messages.map(reasonFromMessage).filter((r) => r.message !== '');
  if (kept.length === 0 && messages.length > 0) return [reasonFromMessage(messages.join('\n'))];
  return kept;
}

/** Whether a refusal names the records that block it; only then is the delete-blocked screen due. */
export function namesBlockingRecords(groups: readonly DeleteDependencyGroup[]): boolean {
  return groups.some((g) => g.details.length > 0 || (g.count > 0 && g.model !== ''));
}

/** The dependency groups of a failure, when it carries any (ApiException and feature exceptions). */
export function dependencyGroupsOf(error: unknown): DeleteDependencyGroup[] {
  if (typeof error !== 'object' || error === null) return [];
  const value =
    (error as { dependencies?: unknown; dependencyGroups?: unknown }).dependencyGroups ??
    (error as { dependencies?: unknown }).dependencies;
  if (!Array.isArray(value)) return [];
  return value.filter((g): g is DeleteDependencyGroup => g instanceof DeleteDependencyGroup);
}

export interface BlockingCopy {
  readonly title: string;
  readonly subtitle: string;
  readonly heading: string;
  readonly icon: 'receipt' | 'inventory' | 'pending' | 'wallet' | 'bank' | 'link';
}

type FixedKind = Exclude<BlockKind, BlockKind.other>;
type Word = 'Voucher' | 'Product' | 'Outstanding' | 'Ledger' | 'Balance' | 'Other';

/** The texts of each kind of reason, named `db<Word>Title`, `db<Word>Subtitle`, `db<Word>Heading`. */
const COPY: Readonly<Record<FixedKind, readonly [Word, BlockingCopy['icon']]>> = {
  [BlockKind.voucher]: ['Voucher', 'receipt'],
  [BlockKind.product]: ['Product', 'inventory'],
  [BlockKind.outstanding]: ['Outstanding', 'pending'],
  [BlockKind.ledger]: ['Ledger', 'wallet'],
  [BlockKind.ledgerBalance]: ['Balance', 'bank'],
};

function copyOf(
  word: Word,
  icon: BlockingCopy['icon'],
  t: AppLocalizations,
  record: DeleteBlockedRecordKind,
): BlockingCopy {
  return {
    title: t[`db${word}Title`],
    subtitle: t[`db${word}Subtitle`](record),
    heading: t[`db${word}Heading`],
    icon,
  };
}

export function copyFor(
  reason: BlockReason,
  t: AppLocalizations,
  record: DeleteBlockedRecordKind,
): BlockingCopy {
  if (reason.kind !== BlockKind.other) return copyOf(...COPY[reason.kind], t, record);
  return reason.model !== ''
    ? {
        title: t.dbModelTitle(reason.model),
        subtitle: t.dbModelSubtitle(record, reason.model),
        heading: t.dbModelHeading(reason.model),
        icon: 'link',
      }
    : copyOf('Other', 'link', t, record);
}

/** The flow that opens a record of this reason, or null when none does. */
export function openTargetFor(kind: BlockKind, model: string): RelatedRecordTarget | null {
  switch (kind) {
    case BlockKind.voucher:
      return 'voucher';
    case BlockKind.product:
      return 'product';
    case BlockKind.ledger:
    case BlockKind.ledgerBalance:
      return 'ledger';
    case BlockKind.outstanding:
    case BlockKind.other: {
      const m = model.toLowerCase();
      if (m.includes('product')) return 'product';
      if (m.includes('ledger')) return 'ledger';
      if (m.includes('voucher')) return 'voucher';
      return null;
    }
  }
}

export function canOpenDetail(reason: BlockReason, detail: DeleteDependencyDetail): boolean {
  return detail.id !== '' && openTargetFor(reason.kind, reason.model) !== null;
}

/** A field name as a label: "partyName" gives "Party Name"; underscores stay. */
/** Fields of a blocking record that hold an amount of money. */
const MONEY_KEYS = new Set(['amount', 'amt', 'totalamount', 'totalamt', 'dramt', 'cramt', 'balance']);

/**
 * One other field of a blocking record as the tile shows it: a known label in the interface
 * language (else the key spelt out) and an amount in the money format.
 */
export function otherFieldText(
  key: string,
  value: string,
  t: Pick<AppLocalizations, 'dbAmount' | 'dbName'>,
): { label: string; value: string } {
  const k = key.toLowerCase();
  const label = MONEY_KEYS.has(k) ? t.dbAmount : k === 'name' ? t.dbName : labelForKey(key);
  if (!MONEY_KEYS.has(k)) return { label, value };
  const n = AppFormat.tryParseNumber(value);
  return { label, value: n === null ? value : AppFormat.money(n) };
}

export function labelForKey(key: string): string {
  if (key === '') return '';
  const spaced = key.replace(/([a-z])([A-Z])/g, '$1 $2');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** At least two digits: "00", "03", "12", "123". */
export function padTwo(n: number): string {
  return String(n).padStart(2, '0');
}

/** "dd MMM yyyy, hh:mm a" in the app's time zone, in English, such as 05 Mar 2025, 02:07 PM. */
export function formatAttemptedAt(d: Date): string {
  return AppFormat.zoned(d, 'dd MMM yyyy, hh:mm a');
}

/** The route argument read defensively: anything else gives a screen without reasons. */
export function deleteBlockedArgsFrom(argument: unknown): DeleteBlockedArgs {
  if (typeof argument !== 'object' || argument === null) return { dependencyGroups: [], name: '' };
  const a = argument as Partial<Record<keyof DeleteBlockedArgs, unknown>>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const groups = Array.isArray(a.dependencyGroups)
    ? a.dependencyGroups.filter((g): g is DeleteDependencyGroup => g instanceof DeleteDependencyGroup)
    : [];
  const messages = Array.isArray(a.messages)
    ? a.messages.filter((m): m is string => typeof m === 'string')
    : [];
  const kinds: readonly string[] = ['ledger', 'accountGroup', 'product', 'category', 'unit', 'record'];
  const recordKind =
    typeof a.recordKind === 'string' && kinds.includes(a.recordKind)
      ? (a.recordKind as DeleteBlockedRecordKind)
      : 'ledger';
  const openers =
    typeof a.openers === 'object' && a.openers !== null ? (a.openers as RelatedRecordOpeners) : {};
  return {
    dependencyGroups: groups,
    name: text(a.name) ?? '',
    messages,
    screenTitle: text(a.screenTitle),
    screenBody: text(a.screenBody),
    recordKind,
    openers,
  };
}
