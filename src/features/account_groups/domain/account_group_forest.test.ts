/*
 * Checks how a flat list of groups becomes sorted trees. The helper g names each group by its id
 * unless told otherwise, and shape reduces a forest to nested id lists, so that parentage and
 * order are compared at once. Besides the sort keys, the cases cover inputs that could make a tree
 * builder lose groups or loop: orphans, cycles, shared ids, empty ids and a very deep chain.
 */
import { buildAccountGroupForest } from './account_group_forest';
import { AccountGroupEntity, type AccountGroupTreeNode } from './entities/account_group_entity';

/**
 * The fields are spread after the default name, so a case can change the name and keep the id that
 * children refer to.
 */
const g = (id: string, fields: Partial<ConstructorParameters<typeof AccountGroupEntity>[0]> = {}) =>
  new AccountGroupEntity({ id, name: id, ...fields });

/** The forest as nested id lists, e.g. ["a", ["b", "c"]]. */
function shape(nodes: readonly AccountGroupTreeNode[]): unknown[] {
  return nodes.map((n) => (n.children.length === 0 ? n.group.id : [n.group.id, shape(n.children)]));
}

describe('buildAccountGroupForest', () => {
  it('gives an empty forest for no groups', () => {
    expect(buildAccountGroupForest([])).toEqual([]);
  });

  it('hangs groups under loaded parents in any input order and keeps orphans as roots', () => {
    const forest = buildAccountGroupForest([
      g('c', { primaryGroupId: 'b', dOrd: 1 }),
      g('b', { primaryGroupId: 'a' }),
      g('orphan', { primaryGroupId: 'not-loaded', dOrd: 5 }),
      g('a', { dOrd: 1 }),
      g('d', { primaryGroupId: 'b', dOrd: 0 }),
    ]);
    // Here a (order 1) precedes orphan (order 5), and under b, d (order 0) precedes c (order 1).
    expect(shape(forest)).toEqual([['a', [['b', ['d', 'c']]]], 'orphan']);
  });

  // In the last row order and level tie, so the lower-cased names decide: 'assets', 'bank', then
  // 'ćash', whose first letter has a higher code than any of a to z. A locale-aware comparison
  // would not put it last.
  it.each([
    ['display order first', [g('two', { dOrd: 2 }), g('one', { dOrd: 1 })], ['one', 'two']],
    ['level on equal order', [g('l3', { level: 3 }), g('l2', { level: 2 })], ['l2', 'l3']],
    [
      'names without regard to case, by character code',
      [g('B', { name: 'Bank' }), g('a', { name: 'assets' }), g('z', { name: 'Ćash' })],
      ['a', 'B', 'z'],
    ],
  ])('sorts siblings by %s', (_label, groups, ids) => {
    expect(buildAccountGroupForest(groups).map((n) => n.group.id)).toEqual(ids);
  });

  it('sorts every children list by the same rule', () => {
    const forest = buildAccountGroupForest([
      g('root'),
      g('y', { primaryGroupId: 'root', name: 'Yellow', dOrd: 1 }),
      g('x', { primaryGroupId: 'root', name: 'apple', dOrd: 1 }),
      g('w', { primaryGroupId: 'root', dOrd: 0, level: 9 }),
    ]);
    // w leads by its order 0 in spite of level 9; x and y tie down to the name, where a
    // case-sensitive comparison would put 'Yellow' before 'apple'.
    expect(forest[0].children.map((n) => n.group.id)).toEqual(['w', 'x', 'y']);
  });

  it('leaves self-parented groups and cycles, with all below them, out of every tree', () => {
    const forest = buildAccountGroupForest([
      g('self', { primaryGroupId: 'self' }),
      g('p', { primaryGroupId: 'q' }),
      g('q', { primaryGroupId: 'p' }),
      g('under-cycle', { primaryGroupId: 'q' }),
      g('root'),
    ]);
    // p and q each name a loaded parent, so neither is a root, and the walk down from the roots
    // never reaches them or under-cycle.
    expect(shape(forest)).toEqual(['root']);
  });

  it('does not loop when two groups share an id and one names it as parent', () => {
    const forest = buildAccountGroupForest([g('x'), g('x', { name: 'twin', primaryGroupId: 'x' })]);
    // The twin hangs under the first x. Expanding the id x a second time would hang the twin under
    // itself without end.
    expect(shape(forest)).toEqual([['x', ['x']]]);
  });

  it('builds a very deep chain without overflowing the stack', () => {
    const chain = Array.from({ length: 20_000 }, (_, i) =>
      g(`n${i}`, { primaryGroupId: i ? `n${i - 1}` : '' }),
    );
    // The chain is walked with a loop, because the recursive shape could itself overflow at this
    // depth.
    let node = buildAccountGroupForest(chain)[0];
    let depth = 1;
    while (node.children.length > 0) {
      node = node.children[0];
      depth++;
    }
    expect(depth).toBe(20_000);
  });

  it('treats groups with an empty id as roots that hold nothing', () => {
    const forest = buildAccountGroupForest([g('', { name: 'blank' }), g('kid', { primaryGroupId: '' })]);
    // An empty parent id means top level, so kid does not hang under the group whose own id is
    // empty.
    expect(forest.map((n) => n.children.length)).toEqual([0, 0]);
  });
});
