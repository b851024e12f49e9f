/*
 * Runs the list functions over one small set of groups, comparing plain data without rendering
 * anything. Text and field filters are tried alone and then together, and the search sheet's
 * options and the tree's query are derived from the same groups. The audit part follows user ids
 * from collection, through the name map, to the groups that carry the names. Where nothing has to
 * change, the checks use toBe, so returning an equal copy of the input array would fail them.
 */
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AccountGroupEntity, type AccountGroupFields } from '../../domain/entities/account_group_entity';
import {
  accountGroupSearchSpecs,
  filterAccountGroups,
  treeQuery,
  unresolvedAuditIds,
  userNameMap,
  withAuditNames,
} from './account_groups_list_rules';

const g = (id: string, name: string, more: Partial<AccountGroupFields> = {}) =>
  new AccountGroupEntity({ id, name, ...more });

/**
 * The spellings differ on purpose for the checks: "Current Assets" and "current assets", "YES" and
 * "No". "Cash" stands in the name of the first group but in the account head of the second.
 */
const groups = [
  g('1', 'Cash-in-Hand', { primaryGroupName: 'Current Assets', favourite: 'YES' }),
  g('2', 'Bank Accounts', { primaryGroupName: 'current assets', accountHeadName: 'Cash Equivalents' }),
  g('3', 'Duties', { primaryGroupName: 'Liabilities', role: 'tax', description: 'GST and cess' }),
  g('4', 'Sundry Debtors', { primaryGroupName: 'Current Assets', role: 'party', favourite: 'No' }),
];

/**
 * Each key must be one that filterAccountGroups passes to matchesField, such as "primaryGroup";
 * the pair holds the condition and the typed text.
 */
const filterOf = (entries: Record<string, [ListSearchCond, string]>) =>
  new ListSearchFilter(Object.entries(entries).map(([k, [c, t]]) => [k, new ListSearchFieldValue(c, t)]));
const names = (list: readonly AccountGroupEntity[]) => list.map((x) => x.name);
const none = new ListSearchFilter([]);

describe('the flat list', () => {
  it.each([
    ['CASH', ['Cash-in-Hand', 'Bank Accounts']],
    ['  gst ', ['Duties']],
    ['PARTY', ['Sundry Debtors']],
    ['liabil', ['Duties']],
    ['', ['Cash-in-Hand', 'Bank Accounts', 'Duties', 'Sundry Debtors']],
  ])('free text %j keeps %j', (query, expected) => {
    expect(names(filterAccountGroups(groups, none, query))).toEqual(expected);
  });

  it('keeps the groups of one primary group ignoring case, and free text narrows further', () => {
    const f = filterOf({ primaryGroup: [ListSearchCond.equal, 'Current Assets'] });
    // "Bank Accounts" is kept although its primary group is written in lower case.
    expect(names(filterAccountGroups(groups, f, ''))).toEqual([
      'Cash-in-Hand',
      'Bank Accounts',
      'Sundry Debtors',
    ]);
    expect(names(filterAccountGroups(groups, f, 'bank'))).toEqual(['Bank Accounts']);
  });

  it('keeps favourites written "Yes" in any case', () => {
    const f = filterOf({ favourite: [ListSearchCond.equal, 'Yes'] });
    expect(names(filterAccountGroups(groups, f, ''))).toEqual(['Cash-in-Hand']);
  });

  it.each([
    ['empty values', filterOf({ name: [ListSearchCond.contains, '  '], role: [ListSearchCond.equal, ''] })],
    ['conditions none', filterOf({ name: [ListSearchCond.none, 'Cash'] })],
  ])('a filter with %s is not active and filters nothing', (_, f) => {
    expect(f.isActive).toBe(false);
    // An inactive filter with no free text skips both filtering steps, so the very same array
    // comes back.
    expect(filterAccountGroups(groups, f, '')).toBe(groups);
  });

  it('matches nothing when nothing fits', () => {
    expect(filterAccountGroups(groups, none, 'zzz')).toEqual([]);
  });
});

describe('the search sheet and the tree query', () => {
  it('offers the distinct options of the loaded groups, by character code', () => {
    const specs = accountGroupSearchSpecs(groups, AppLocalizationsEn);
    expect(specs.map((s) => s.key)).toEqual([
      'name',
      'primaryGroup',
      'accountHead',
      'role',
      'desc',
      'favourite',
    ]);
    // Options that differ only in case stay separate. By character code "C" (67) comes before "L"
    // (76), and "c" (99) after both.
    expect(specs[1].options).toEqual(['Current Assets', 'Liabilities', 'current assets']);
    // Groups without a role add no option, since blank texts are dropped before sorting.
    expect(specs[3].options).toEqual(['party', 'tax']);
    // These two are fixed and in this order; the "YES" of the loaded groups does not add a third.
    expect(specs[5].options).toEqual(['Yes', 'No']);
  });

  it('takes the typed text, else the first active field of the sheet', () => {
    const specs = accountGroupSearchSpecs(groups, AppLocalizationsEn);
    const f = new ListSearchFilter(
      specs.map((s) => [
        s.key,
        s.key === 'role'
          ? new ListSearchFieldValue(ListSearchCond.equal, ' tax ')
          : s.key === 'desc'
            ? new ListSearchFieldValue(ListSearchCond.contains, 'gst')
            : new ListSearchFieldValue(s.defaultCond, ''),
      ]),
    );
    // Blank text falls through to the sheet. Both role and desc are filled in, and role wins
    // because it comes earlier in the specs; its text arrives trimmed.
    expect(treeQuery('  ', f)).toBe('tax');
    expect(treeQuery(' Cash ', f)).toBe('Cash');
  });
});

describe('audit names', () => {
  // Twenty-four hex digits are what unresolvedAuditIds takes for an id still lacking a name.
  const idA = 'a'.repeat(24);
  const idB = 'b'.repeat(24);
  const audited = [g('1', 'A', { audit: new MasterAuditInfo(idA, '—', idB, '—') }), g('2', 'B')];

  it('collects the ids still shown as ids', () => {
    expect(unresolvedAuditIds(audited)).toEqual([idA, idB]);
    expect(unresolvedAuditIds([g('3', 'C')])).toEqual([]);
  });

  it('names the known users and dashes the unknown ones when the directory names anybody', () => {
    // The second user's full name is just the id, so the map leaves that user out and holds one
    // entry.
    const map = userNameMap([
      { id: idA, fullName: ' Ravi Kumar ' },
      { id: idB, fullName: idB },
    ]);
    const [first] = withAuditNames(audited, map);
    expect([first.audit.createdBy, first.audit.updatedBy]).toEqual(['Ravi Kumar', '—']);
  });

  it('keeps the raw ids when the directory names nobody', () => {
    // The only user has no real name, so the map is empty and the groups come back as the same
    // array, ids included.
    const map = userNameMap([{ id: idA, fullName: idA }]);
    expect(withAuditNames(audited, map)).toBe(audited);
  });
});
