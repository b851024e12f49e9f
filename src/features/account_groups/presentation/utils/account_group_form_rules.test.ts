/*
 * Checks the account group form's rules as plain data, with no rendering and no server. Entities
 * and form values are built by two small helpers, passed to the rule functions, and the returned
 * body, list or id is compared. The request body is tested separately for a new group and for an
 * edit, because the presence of the edited entity changes how level, order and cleared fields are
 * sent. The rest covers the choices offered, the starting values and the check for a name already
 * in use.
 */
import { AccountGroupEntity, type AccountGroupFields } from '../../domain/entities/account_group_entity';
import {
  type AccountGroupFormValues,
  accountGroupBody,
  accountHeadOptions,
  initialFormValues,
  nameTakenInList,
  parentOptions,
  resolvedAccountHeadId,
  roleOptions,
} from './account_group_form_rules';

/**
 * Only id and name are required; whatever a test does not state is left to the entity's own
 * defaults.
 */
const g = (id: string, name: string, more: Partial<AccountGroupFields> = {}) =>
  new AccountGroupEntity({ id, name, ...more });

/**
 * A form in which nothing but the name is filled in. The blanks around the name are deliberate, so
 * that the body has something to trim.
 */
const values = (more: Partial<AccountGroupFormValues> = {}): AccountGroupFormValues => ({
  name: ' Petty Cash ',
  serial: '',
  description: '',
  parentId: '',
  accountHead: '',
  role: '',
  isStatutory: false,
  favourite: 'No',
  ...more,
});

describe('the body of a new group', () => {
  // One parent with usable numbers and one with zeros, to reach both sides of the `< 1` checks on
  // level and order.
  const groups = [g('p3', 'Deep', { level: 3, dOrd: 5 }), g('p0', 'Flat', { level: 0, dOrd: 0 })];

  // A new group goes one level below its parent and copies the parent's order: 3 and 5 give 4 and
  // 5. A parent whose value is below 1, or no parent found, gives 2 for each. An id that matches
  // no group is still sent as `pgId`, although it cannot supply any numbers.
  it.each([
    ['no parent', '', { level: 2, dOrd: 2 }],
    ['a parent of level 3 and order 5', 'p3', { level: 4, dOrd: 5, pgId: 'p3' }],
    ['a parent of level 0 and order 0', 'p0', { level: 2, dOrd: 2, pgId: 'p0' }],
    ['a parent id no group has', 'gone', { level: 2, dOrd: 2, pgId: 'gone' }],
  ])('under %s', (_, parentId, expected) => {
    const body = accountGroupBody(values({ parentId }), undefined, groups);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of `pgId` needs a check of its own.
    if (parentId === '') expect(body).not.toHaveProperty('pgId');
  });

  it('sends the keys in order, with only the texts that are set', () => {
    const body = accountGroupBody(
      values({ serial: '007', role: ' tax ', description: ' x ' }),
      undefined,
      groups,
    );
    // String keys such as these come back in the order they were added, so this pins the order of
    // the assignments in `accountGroupBody`. `pgId` and `ahId` are absent because no parent or
    // head was chosen.
    expect(Object.keys(body)).toEqual([
      'name',
      'srNo',
      'role',
      'favourite',
      'isStat',
      'desc',
      'level',
      'dOrd',
    ]);
    // The serial is sent as a number, so `007` loses its zeros, and the blanks around role and
    // description are gone.
    expect(body).toMatchObject({ name: 'Petty Cash', srNo: 7, role: 'tax', desc: 'x', isStat: 'No' });
  });

  // Each of these reads as 0, and only a serial above 0 is put into the body.
  it.each(['', '0', '000'])('sends no serial for %j', (serial) => {
    expect(accountGroupBody(values({ serial }), undefined, groups)).not.toHaveProperty('srNo');
  });
});

describe('the body of an edit', () => {
  // Has a role, a head and a parent already, so that clearing or keeping each of them can be told
  // apart from never having had one.
  const edited = g('e1', 'Duties', {
    level: 3,
    dOrd: 7,
    role: 'tax',
    accountHeadId: 'h1',
    accountHeadName: 'Liabilities',
    primaryGroupId: 'p3',
  });
  const groups = [g('p3', 'Deep', { level: 9, dOrd: 9 }), edited];

  it('keeps level and order whatever parent is chosen', () => {
    // Calculated as for a new group under `p3`, the result would be level 10 and order 9; an edit
    // sends the entity's own 3 and 7 instead.
    expect(accountGroupBody(values({ parentId: 'p3' }), edited, groups)).toMatchObject({ level: 3, dOrd: 7 });
  });

  it('sends a cleared role and a cleared head, so the server clears them too', () => {
    const body = accountGroupBody(values({ role: '', accountHead: '' }), edited, groups);
    // The two cleared fields differ in form: an empty string for the role, null for the head id.
    // Leaving the keys out would not tell the server that anything was cleared.
    expect(body.role).toBe('');
    expect(body.ahId).toBeNull();
  });

  it('sends the same head and role again when they are kept', () => {
    const body = accountGroupBody(values({ role: 'tax', accountHead: 'Liabilities' }), edited, groups);
    expect(body).toMatchObject({ role: 'tax', ahId: 'h1' });
  });

  it('never borrows a head id for an empty head, even from a group whose head has no name', () => {
    // An empty choice would equal this group's empty head name, so a lookup without the early
    // return for blanks would hand out `other-head`.
    const nameless = g('x', 'Odd', { accountHeadId: 'other-head', accountHeadName: '' });
    expect(resolvedAccountHeadId('', undefined, [nameless])).toBe('');
    const plain = g('e2', 'Plain');
    const body = accountGroupBody(values(), plain, [nameless, plain]);
    // The edited group had no head before, so there is nothing to clear and not even a null is
    // sent.
    expect(body).not.toHaveProperty('ahId');
  });
});

describe('the account head id', () => {
  const groups = [g('a', 'A', { accountHeadName: 'Assets ', accountHeadId: 'h-assets' }), g('b', 'B')];

  // The order of precedence: the edited group's own id if its head name matches, then the first
  // group in the list that carries the name with an id, then the edited group's id as a last
  // resort, else empty. In the last row both sources match `Assets`, and `own` wins over
  // `h-assets`.
  it.each([
    ['Assets', undefined, 'h-assets'],
    ['Unknown', undefined, ''],
    ['Unknown', g('e', 'E', { accountHeadId: 'own' }), 'own'],
    ['Assets', g('e', 'E', { accountHeadName: 'Assets', accountHeadId: 'own' }), 'own'],
  ])('for %j (edited %#) is %j', (head, initial, id) => {
    expect(resolvedAccountHeadId(head, initial, groups)).toBe(id);
  });
});

describe('choices', () => {
  // a ─ b ─ c, and x ⇄ y form a cycle
  const groups = [
    g('a', 'A'),
    g('b', 'B', { primaryGroupId: 'a' }),
    g('c', 'C', { primaryGroupId: 'b' }),
    g('d', 'D'),
    g('', 'No id'),
    g('x', 'X', { primaryGroupId: 'y' }),
    g('y', 'Y', { primaryGroupId: 'x' }),
  ];
  const ids = (list: AccountGroupEntity[]) => list.map((x) => x.id);

  it('never offers a group itself or its descendants as its parent', () => {
    // `b` and `c` lie below `a`, and the group with an empty id is not offered in any of these
    // lists.
    expect(ids(parentOptions(groups, 'a'))).toEqual(['d', 'x', 'y']);
    expect(ids(parentOptions(groups, 'b'))).toEqual(['a', 'd', 'x', 'y']);
    // From `x` the walk reaches `y`, whose child is `x` again; it stops there, so the cycle
    // neither hangs the form nor offers either member.
    expect(ids(parentOptions(groups, 'x'))).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(parentOptions(groups, undefined))).toEqual(['a', 'b', 'c', 'd', 'x', 'y']);
  });

  it('offers the distinct heads sorted by character code, with the chosen one', () => {
    const heads = [
      g('1', '1', { accountHeadName: 'bank' }),
      g('2', '2', { accountHeadName: ' Assets ' }),
      g('3', '3'),
    ];
    // Comparison by character code puts capitals before small letters, so `Zeta` comes ahead of
    // `bank`. The group without a head adds no empty entry.
    expect(accountHeadOptions(heads, ' Zeta ')).toEqual(['Assets', 'Zeta', 'bank']);
  });

  it('offers the three roles and a role of the group that is not among them', () => {
    expect(roleOptions('')).toEqual(['party', 'tax', 'register']);
    expect(roleOptions('tax')).toEqual(['party', 'tax', 'register']);
    expect(roleOptions(' Ledger ')).toEqual(['party', 'tax', 'register', 'Ledger']);
  });
});

describe('starting values and names', () => {
  it('finds a parent known only by name, ignoring case and skipping the group itself', () => {
    const edited = g('e', 'Cash', { primaryGroupName: ' current ASSETS ' });
    // The first entry has the edited group's id and a matching name, so it would be picked if the
    // search did not skip that id.
    const groups = [g('e', 'current assets'), g('p', 'Current Assets'), edited];
    expect(initialFormValues(edited, groups)).toMatchObject({ parentId: 'p', favourite: 'No' });
  });

  it('keeps a parent id that names no loaded group', () => {
    // With no groups loaded the id cannot be confirmed, yet it is kept, so saving the form does
    // not silently drop the parent.
    expect(initialFormValues(g('e', 'E', { primaryGroupId: 'gone' }), []).parentId).toBe('gone');
  });

  // Case and outer blanks are ignored on both sides. The third row is the group meeting its own
  // name, which is no conflict, and a blank name does not count as taken.
  it.each([
    ['cash', undefined, true],
    ['  CASH  ', undefined, true],
    ['Cash', 'c1', false],
    ['Bank', undefined, false],
    ['  ', undefined, false],
  ])('the name %j (editing %s) is taken in the list: %s', (name, editedId, taken) => {
    expect(nameTakenInList(name, [g('c1', ' Cash ')], editedId)).toBe(taken);
  });
});
