/*
 * Checks how the account group tree becomes a flat list of rows, how a search opens groups, and
 * where the connecting lines are drawn. One fixture is built into a forest once and shared by the
 * tests, while the set of open ids is passed in and a new one comes back, so each test states its
 * own starting point. Search is covered in two separate parts: `expandForSearch` decides what
 * becomes visible, and the highlight decides what is tinted.
 */
import { buildAccountGroupForest } from '../../domain/account_group_forest';
import { AccountGroupEntity, type AccountGroupFields } from '../../domain/entities/account_group_entity';
import {
  buildTreeRows,
  expandForSearch,
  guideLines,
  isTreeRowHighlighted,
  toggleOpen,
} from './account_group_tree_rules';

/**
 * Takes the order from the digits of the id, so `a2` gets 2 and `l7` gets 7; renaming an id in the
 * fixture therefore changes its order too. An empty parent makes a root.
 */
const g = (id: string, name: string, parent = '', more: Partial<AccountGroupFields> = {}) =>
  new AccountGroupEntity({
    id,
    name,
    primaryGroupId: parent,
    dOrd: Number(id.replace(/\D/g, '')) || 0,
    ...more,
  });

// Assets ─ Current Assets ─ Cash-in-Hand
//        │                └ Bank Accounts (head "Bank", description "savings and current")
//        └ Fixed Assets
// Liabilities ─ Duties (role "tax")
const groups = [
  g('a1', 'Assets'),
  g('a2', 'Current Assets', 'a1'),
  g('a3', 'Cash-in-Hand', 'a2'),
  g('a4', 'Bank Accounts', 'a2', { accountHeadName: 'Bank', description: 'savings and current' }),
  g('a5', 'Fixed Assets', 'a1'),
  g('l6', 'Liabilities'),
  g('l7', 'Duties', 'l6', { role: 'tax' }),
];
const forest = buildAccountGroupForest(groups);
/**
 * Reduces the rows to names from top to bottom, so that one comparison covers both which rows are
 * visible and their order.
 */
const names = (open: ReadonlySet<string>, query = '') =>
  buildTreeRows(forest, open, query).map((r) => r.group.name);

describe('tree rows', () => {
  it('show the roots, and the children of open groups only', () => {
    expect(names(new Set())).toEqual(['Assets', 'Liabilities']);
    expect(names(new Set(['a1']))).toEqual(['Assets', 'Current Assets', 'Fixed Assets', 'Liabilities']);
    // A closed parent hides an open child's children too.
    expect(names(new Set(['a2']))).toEqual(['Assets', 'Liabilities']);
    // Rows run depth first: the children of `Current Assets` come before its sibling `Fixed
    // Assets`.
    expect(names(new Set(['a1', 'a2']))).toEqual([
      'Assets',
      'Current Assets',
      'Cash-in-Hand',
      'Bank Accounts',
      'Fixed Assets',
      'Liabilities',
    ]);
  });

  it('carry depth, last-of-siblings and the ancestors flags', () => {
    const rows = buildTreeRows(forest, new Set(['a1', 'a2']), '');
    const bank = rows.find((r) => r.group.id === 'a4')!;
    // There is one flag per ancestor, outermost first. Both are false because `Liabilities`
    // follows `Assets` and `Fixed Assets` follows `Current Assets`.
    expect(bank).toMatchObject({ depth: 2, isLast: true, ancestorLast: [false, false], hasChildren: false });
    expect(rows.find((r) => r.group.id === 'l6')).toMatchObject({ depth: 0, isLast: true, isOpen: false });
  });

  // `Duties` is tinted through its role, whereas a word found only in the description tints
  // nothing. The empty query needs its own row because every string contains the empty string.
  it.each([
    ['  CASH ', 'Cash-in-Hand', true],
    ['tax', 'Duties', true],
    ['bank', 'Bank Accounts', true],
    ['savings', 'Bank Accounts', false],
    ['', 'Assets', false],
  ])('a search for %j tints %s: %s', (query, name, tinted) => {
    expect(isTreeRowHighlighted(groups.find((x) => x.name === name)!, query)).toBe(tinted);
  });
});

describe('search expansion', () => {
  it('opens every ancestor of a match, trimmed and ignoring case', () => {
    // Sorted first, so the test does not depend on the order in which ids enter the set. The match
    // `a3` has no children and is not opened itself.
    expect([...expandForSearch(forest, '  cash ', new Set())].sort()).toEqual(['a1', 'a2']);
  });

  it('opens a matching group itself when it has children', () => {
    expect([...expandForSearch(forest, 'current assets', new Set())].sort()).toEqual(['a1', 'a2']);
    expect([...expandForSearch(forest, 'liabilities', new Set())]).toEqual(['l6']);
  });

  it('makes a group that matches only by account head or description visible, untinted', () => {
    // The word occurs only in the description of `a4`. Its row can be found below because `a1` and
    // `a2` were opened for it.
    const open = expandForSearch(forest, 'SAVINGS', new Set());
    const row = buildTreeRows(forest, open, 'SAVINGS').find((r) => r.group.id === 'a4');
    expect(row).toMatchObject({ highlighted: false });
  });

  it('only adds: a new or cleared search closes nothing', () => {
    const afterCash = expandForSearch(forest, 'cash', new Set());
    // Starts from the result of the earlier search, so `a1` and `a2` must survive next to the
    // newly opened `l6`.
    const afterTax = expandForSearch(forest, 'tax', afterCash);
    expect([...afterTax].sort()).toEqual(['a1', 'a2', 'l6']);
    expect(expandForSearch(forest, '', afterTax)).toEqual(afterTax);
    expect(expandForSearch(forest, 'nothing like it', new Set())).toEqual(new Set());
  });

  it('toggles one group', () => {
    expect(toggleOpen(new Set(['a1']), 'a1')).toEqual(new Set());
    expect(toggleOpen(new Set(), 'a1')).toEqual(new Set(['a1']));
  });
});

describe('guide lines', () => {
  it('draws none for a root, last or not', () => {
    // The arguments are depth, the ancestors' last flags, whether the row itself is last, and the
    // row height.
    expect(guideLines(0, [], true, 36)).toEqual([]);
    expect(guideLines(0, [], false, 36)).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'a last depth-2 row whose parent is last (%s) draws the full line at x 9: %s',
    (parentLast, fullLineAt9) => {
      // Levels are 18 apart and lines sit 9 into each, so a depth-2 row joins at 18 + 9 = 27.
      // Being last, its own vertical stops at half the height, 18. The second flag belongs to the
      // parent: if the parent has later siblings, a line at x 9 must run the full 36 to reach
      // them.
      const lines = guideLines(2, [true, parentLast], true, 36);
      expect(lines).toContainEqual({ x1: 27, y1: 0, x2: 27, y2: 18 });
      expect(lines).toContainEqual({ x1: 27, y1: 18, x2: 2 * 18 + 28 - 2, y2: 18 });
      expect(lines.some((l) => l.x1 === 9 && l.y1 === 0 && l.y2 === 36)).toBe(fullLineAt9);
    },
  );

  it('runs a row that is not last from top to bottom', () => {
    // The vertical goes on to 36 because a sibling follows below. The branch ends at 18 + 28 - 2 =
    // 44, the same sum as for depth 2 with one level less.
    expect(guideLines(1, [false], false, 36)).toEqual([
      { x1: 9, y1: 0, x2: 9, y2: 36 },
      { x1: 9, y1: 18, x2: 44, y2: 18 },
    ]);
  });
});
