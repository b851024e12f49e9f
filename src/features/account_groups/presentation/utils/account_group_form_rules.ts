// The account group form's rules: the choices it offers, the checks before a save and the body
// it sends. Pure, so that they are tested as data.
import { numberProblemText, readNumberText, WHOLE_NUMBER } from '../../../../core/format/number_text';
import type { JsonMap } from '../../../../core/network/api_client';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';

export const ROLE_CHOICES: readonly string[] = ['party', 'tax', 'register'];

/** What the user has entered; texts as typed. */
export interface AccountGroupFormValues {
  readonly name: string;
  readonly serial: string;
  readonly description: string;
  /** Empty for none. */
  readonly parentId: string;
  /** A head name; empty for none. */
  readonly accountHead: string;
  /** Empty for none. */
  readonly role: string;
  readonly isStatutory: boolean;
  readonly favourite: 'Yes' | 'No';
}

export function initialFormValues(
  initial: AccountGroupEntity | undefined,
  groups: readonly AccountGroupEntity[],
): AccountGroupFormValues {
  return {
    name: initial?.name ?? '',
    serial: initial?.srNo ?? '',
    description: initial?.description ?? '',
    parentId: initialParentId(initial, groups),
    accountHead: initial?.accountHeadName ?? '',
    role: initial?.role ?? '',
    isStatutory: initial?.isStatutory ?? false,
    favourite: initial?.isFavourite ? 'Yes' : 'No',
  };
}

/** The parent's id; a parent known only by name is looked up among the other groups, ignoring case. */
export function initialParentId(
  initial: AccountGroupEntity | undefined,
  groups: readonly AccountGroupEntity[],
): string {
  if (!initial) return '';
  if (initial.primaryGroupId !== '') return initial.primaryGroupId;
  const wanted = initial.primaryGroupName.trim().toLowerCase();
  if (wanted === '') return '';
  const found = groups.find((g) => g.id !== initial.id && g.name.toLowerCase() === wanted);
  return found?.id ?? '';
}

/** The ids below a group, following the parent links of the list; a cycle ends the walk. */
export function descendantIds(groups: readonly AccountGroupEntity[], rootId: string): Set<string> {
  const found = new Set<string>();
  if (rootId === '') return found;
  const childrenOf = new Map<string, string[]>();
  for (const g of groups) {
    if (g.id === '' || g.primaryGroupId === '') continue;
    const list = childrenOf.get(g.primaryGroupId) ?? [];
    list.push(g.id);
    childrenOf.set(g.primaryGroupId, list);
  }
  const pending = [...(childrenOf.get(rootId) ?? [])];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (id === rootId || found.has(id)) continue;
    found.add(id);
    pending.push(...(childrenOf.get(id) ?? []));
  }
  return found;
}

/**
 * The groups a group may be placed under: every other group with an id, in the given order, but
 * never one of its own descendants (that would make a cycle, and the subtree would vanish).
 */
export function parentOptions(
  groups: readonly AccountGroupEntity[],
  editedId: string | undefined,
): AccountGroupEntity[] {
  const below = editedId ? descendantIds(groups, editedId) : new Set<string>();
  return groups.filter((g) => g.id !== '' && g.id !== editedId && !below.has(g.id));
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function accountHeadOptions(groups: readonly AccountGroupEntity[], selected: string): string[] {
  const names = new Set<string>();
  for (const g of groups) {
    const n = g.accountHeadName.trim();
    if (n !== '') names.add(n);
  }
  const s = selected.trim();
  if (s !== '') names.add(s);
  return [...names].sort(byCodeUnit);
}

export function roleOptions(selected: string): string[] {
  const s = selected.trim();
  return s !== '' && !ROLE_CHOICES.includes(s) ? [...ROLE_CHOICES, s] : [...ROLE_CHOICES];
}

/** Whether another group of the list already has the name, ignoring case and surrounding blanks. */
export function nameTakenInList(
  name: string,
  groups: readonly AccountGroupEntity[],
  editedId: string | undefined,
): boolean {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return false;
  return groups.some((g) => g.id !== editedId && g.name.trim().toLowerCase() === wanted);
}

/** Why the serial does not read as a whole number, in words; null when it does or is blank. */
export function serialProblem(text: string, t: AppLocalizations): string | null {
  const reading = readNumberText(text, WHOLE_NUMBER);
  return reading.ok ? null : numberProblemText(reading.problem, WHOLE_NUMBER, t);
}

/** The serial as a whole number; empty or unreadable text counts as 0 (the form refuses the latter). */
export function serialNumber(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The id of the chosen head name. An empty choice has no id: it never borrows the id of a group
 * whose head has an id but no name.
 */
export function resolvedAccountHeadId(
  head: string,
  initial: AccountGroupEntity | undefined,
  groups: readonly AccountGroupEntity[],
): string {
  const wanted = head.trim();
  if (wanted === '') return '';
  if (initial && initial.accountHeadName.trim() === wanted && initial.accountHeadId !== '')
    return initial.accountHeadId;
  const carrier = groups.find((g) => g.accountHeadName.trim() === wanted && g.accountHeadId !== '');
  if (carrier) return carrier.accountHeadId;
  return initial?.accountHeadId ?? '';
}

/**
 * The request body, keys in the server's order. On an edit, a role or head that the user cleared
 * is sent empty, so that the server clears it too instead of keeping the old one.
 */
export function accountGroupBody(
  values: AccountGroupFormValues,
  initial: AccountGroupEntity | undefined,
  groups: readonly AccountGroupEntity[],
): JsonMap {
  const body: JsonMap = { name: values.name.trim() };
  const options = parentOptions(groups, initial?.id);
  const parent = options.find((g) => g.id === values.parentId);
  const parentId = parent?.id ?? values.parentId;
  if (parentId !== '') body.pgId = parentId;

  const headId = resolvedAccountHeadId(values.accountHead, initial, groups);
  if (headId !== '') body.ahId = headId;
  else if (initial && values.accountHead.trim() === '' && initial.accountHeadId !== '') body.ahId = null;

  const serial = serialNumber(values.serial);
  if (serial > 0) body.srNo = serial;

  const role = values.role.trim();
  if (role !== '') body.role = role;
  else if (initial && initial.role.trim() !== '') body.role = '';

  body.favourite = values.favourite;
  body.isStat = values.isStatutory ? 'Yes' : 'No';
  const desc = values.description.trim();
  if (desc !== '') body.desc = desc;

  if (initial) {
    body.level = initial.level;
    body.dOrd = initial.dOrd;
  } else {
    body.level = !parent || parent.level < 1 ? 2 : parent.level + 1;
    body.dOrd = !parent || parent.dOrd < 1 ? 2 : parent.dOrd;
  }
  return body;
}
