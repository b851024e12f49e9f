// The account groups screen's list logic: the search sheet's fields, the flat list's filter, the
// tree's query and the audit names from the user directory.

import {
  type ListSearchFieldSpec,
  type ListSearchFilter,
  optionSearchField,
  textSearchField,
} from '../../../../core/widgets/list_search_model';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';

const OBJECT_ID = /^[a-fA-F0-9]{24}$/;

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function distinctSorted(texts: Iterable<string>): string[] {
  const set = new Set<string>();
  for (const t of texts) {
    const v = t.trim();
    if (v !== '') set.add(v);
  }
  return [...set].sort(byCodeUnit);
}

/** The six fields of the search sheet, their options drawn from the loaded groups. */
export function accountGroupSearchSpecs(
  groups: readonly AccountGroupEntity[],
  t: AppLocalizations,
): ListSearchFieldSpec[] {
  return [
    textSearchField('name', t.agName),
    optionSearchField(
      'primaryGroup',
      t.agPrimaryGroup,
      distinctSorted(groups.map((g) => g.primaryGroupName)),
    ),
    optionSearchField('accountHead', t.agAccountHead, distinctSorted(groups.map((g) => g.accountHeadName))),
    optionSearchField('role', t.agRole, distinctSorted(groups.map((g) => g.role))),
    textSearchField('desc', t.agDescription),
    optionSearchField('favourite', t.agFavourite, ['Yes', 'No']),
  ];
}

/** The groups of the flat list: the sheet's fields, then the free text in five texts, ignoring case. */
export function filterAccountGroups(
  groups: readonly AccountGroupEntity[],
  filter: ListSearchFilter,
  query: string,
): readonly AccountGroupEntity[] {
  let list: readonly AccountGroupEntity[] = groups;
  if (filter.isActive) {
    list = list.filter(
      (g) =>
        filter.matchesField('name', g.name) &&
        filter.matchesField('primaryGroup', g.primaryGroupName) &&
        filter.matchesField('accountHead', g.accountHeadName) &&
        filter.matchesField('role', g.role) &&
        filter.matchesField('desc', g.description) &&
        filter.matchesField('favourite', g.favourite),
    );
  }
  const q = query.trim().toLowerCase();
  if (q !== '') {
    list = list.filter((g) =>
      [g.name, g.primaryGroupName, g.accountHeadName, g.role, g.description].some((text) =>
        text.toLowerCase().includes(q),
      ),
    );
  }
  return list;
}

/** The tree's search: the typed text, else the sheet's first active field. */
export function treeQuery(query: string, filter: ListSearchFilter): string {
  const q = query.trim();
  return q !== '' ? q : filter.primaryQuery;
}

/** The creating and updating users still shown as 24-hex ids. */
export function unresolvedAuditIds(groups: readonly AccountGroupEntity[]): string[] {
  const ids = new Set<string>();
  for (const g of groups) {
    if (OBJECT_ID.test(g.audit.createdBy)) ids.add(g.audit.createdBy);
    if (OBJECT_ID.test(g.audit.updatedBy)) ids.add(g.audit.updatedBy);
  }
  return [...ids];
}

/** Id to name from the directory, leaving out users without a name of their own. */
export function userNameMap(users: readonly { id: string; fullName: string }[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const u of users) {
    const name = u.fullName.trim();
    if (name !== '' && name !== u.id) map.set(u.id, name);
  }
  return map;
}

/** The groups with audit ids turned into names; with an empty map they stay as they are. */
export function withAuditNames(
  groups: readonly AccountGroupEntity[],
  names: ReadonlyMap<string, string>,
): readonly AccountGroupEntity[] {
  if (names.size === 0) return groups;
  return groups.map((g) => g.copyWith({ audit: g.audit.withUserNames(names) }));
}
