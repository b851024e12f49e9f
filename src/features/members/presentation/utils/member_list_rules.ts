// What the two member lists show: the status filter, the quick search, the "Search Member"
// sheet's fields, the card's summary line and the audit users still to be named.
import { AppFormat } from '../../../../core/format/app_format';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  type ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { MemberEntity } from '../../domain/entities/member_entity';

export const STATUS_FILTERS = ['All', 'Active', 'Inactive', 'Closed'] as const;

export const SEARCH_STATUSES = [
  'Active',
  'Closed',
  'Cancelled',
  'Pending',
  'Rejected',
  'Inactive',
  'Expired',
  'Terminated',
  'Retired',
  'Account Close',
  'Nominal Member',
];

export function memberSearchSpecs(t: AppLocalizations): ListSearchFieldSpec[] {
  const text = (key: string, label: string) =>
    new ListSearchFieldSpec({
      key,
      label,
      type: ListSearchFieldType.text,
      defaultCond: ListSearchCond.contains,
    });
  return [
    text('name', t.memName),
    text('id', t.memMemberId),
    text('phone', t.memPhoneNumber),
    text('refNo', t.memRefNo),
    text('city', t.memCity),
    new ListSearchFieldSpec({
      key: 'status',
      label: t.memType,
      type: ListSearchFieldType.option,
      defaultCond: ListSearchCond.equal,
      options: SEARCH_STATUSES,
    }),
  ];
}

export function statusFilterLabel(value: string, t: AppLocalizations): string {
  const labels: Record<string, string> = {
    All: t.memAll,
    Active: t.memActive,
    Inactive: t.memInactive,
    Closed: t.memClosed,
  };
  return labels[value] ?? value;
}

// A keystroke searches every member: each list's texts are lowered and joined once, one text per
// member, so that a letter costs one `includes` a member. The separator is no letter a search can
// hold across two fields.
const SEPARATOR = '\u0000';
const quickTexts = new WeakMap<readonly MemberEntity[], readonly string[]>();
/** Makes the quick search's texts of this list ahead of the first letter (kept with the list). */
export function prepareQuickSearch(members: readonly MemberEntity[]): void {
  quickTextsOf(members);
}
function quickTextsOf(members: readonly MemberEntity[]): readonly string[] {
  let texts = quickTexts.get(members);
  if (!texts) {
    texts = members.map((m) =>
      [m.name, m.telNo, m.refNo, m.alias, m.city].map((v) => (v ?? '').toLowerCase()).join(SEPARATOR),
    );
    quickTexts.set(members, texts);
  }
  return texts;
}

/** The members shown, in the list's order: status (exact), quick search, then the sheet's fields. */
export function filterMembers(
  members: readonly MemberEntity[],
  status: string,
  quick: string,
  advanced: ListSearchFilter | null,
): readonly MemberEntity[] {
  const q = quick.trim().toLowerCase().replaceAll(SEPARATOR, '');
  const useAdvanced = advanced?.isActive === true;
  if (status === 'All' && q === '' && !useAdvanced) return members;
  const texts = q === '' ? null : quickTextsOf(members);
  const out: MemberEntity[] = [];
  for (let i = 0; i < members.length; i++) {
    const m = members[i];
    if (status !== 'All' && m.memStatus !== status) continue;
    if (texts !== null && !texts[i].includes(q)) continue;
    if (
      useAdvanced &&
      advanced &&
      !(
        advanced.matchesField('name', m.name) &&
        advanced.matchesField('id', m.id) &&
        advanced.matchesField('phone', m.telNo ?? '') &&
        advanced.matchesField('refNo', m.refNo ?? '') &&
        advanced.matchesField('city', m.city ?? '') &&
        advanced.matchesField('status', m.memStatus ?? '')
      )
    )
      continue;
    out.push(m);
  }
  return out;
}

/** City, phone and status, the blank ones left out. */
export function memberSummaryLine(m: MemberEntity): string {
  return [m.city, m.telNo, m.memStatus]
    .map((v) => (v ?? '').trim())
    .filter((v) => v !== '')
    .join(' · ');
}

/** "Ret Dt" and "Ref No." of the card's second line, each when there. */
export function memberRetirementAndRef(m: MemberEntity): { retDt: string | null; refNo: string | null } {
  const ref = (m.refNo ?? '').trim();
  return { retDt: m.retDt ? AppFormat.pickedDay(m.retDt) : null, refNo: ref === '' ? null : ref };
}

const OBJECT_ID = /^[a-fA-F0-9]{24}$/;

/** The audit user ids of the members not named yet. */
export function unresolvedAuditIds(
  members: readonly MemberEntity[],
  named: ReadonlyMap<string, unknown>,
): Set<string> {
  const ids = new Set<string>();
  for (const m of members) {
    if (named.has(m.id)) continue;
    const { createdBy, updatedBy } = m.auditUsers;
    if (OBJECT_ID.test(createdBy)) ids.add(createdBy);
    if (OBJECT_ID.test(updatedBy)) ids.add(updatedBy);
  }
  return ids;
}

/** The user directory as id → name; users without a usable name get no entry. */
export function directoryNames(
  users: readonly { id: string; fName: string; lName: string }[],
): Map<string, string> {
  const names = new Map<string, string>();
  for (const u of users) {
    const label = `${u.fName} ${u.lName}`.trim() || u.id;
    if (label !== '' && label !== u.id) names.set(u.id, label);
  }
  return names;
}

/**
 * A member's audit with its users named by the directory (unchanged when it named nobody), made
 * when a card first shows it: a branch's thousands are named at once, few are ever looked at.
 */
export class NamedAudit {
  #info: MasterAuditInfo | null = null;

  constructor(
    private readonly member: MemberEntity,
    private readonly names: ReadonlyMap<string, string>,
  ) {}

  get info(): MasterAuditInfo {
    if (this.#info === null) {
      const a = this.member.audit;
      this.#info =
        this.names.size === 0
          ? a
          : new MasterAuditInfo(a.createdBy, a.createdAt, a.updatedBy, a.updatedAt).withUserNames(this.names);
    }
    return this.#info;
  }
}

/** Each member's audit with its user ids named, by member id. */
export function namedAudits(
  members: readonly MemberEntity[],
  names: ReadonlyMap<string, string>,
): Map<string, NamedAudit> {
  const out = new Map<string, NamedAudit>();
  for (const m of members) out.set(m.id, new NamedAudit(m, names));
  return out;
}
