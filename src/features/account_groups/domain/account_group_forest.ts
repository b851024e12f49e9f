// Arranges a branch's flat list of groups into sorted trees. Views call it on every rebuild, so
// it makes one pass over the list and one sort per list of siblings.
import type { AccountGroupEntity, AccountGroupTreeNode } from './entities/account_group_entity';

/** Display order, then level, then the name by character code without regard to case. */
export function compareAccountGroups(a: AccountGroupEntity, b: AccountGroupEntity): number {
  if (a.dOrd !== b.dOrd) return a.dOrd - b.dOrd;
  if (a.level !== b.level) return a.level - b.level;
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The root nodes of the forest. A group whose parent is not loaded is a root; groups whose parents
 * form a cycle (a group its own parent included) hang only under each other and so appear in no tree.
 */
export function buildAccountGroupForest(groups: readonly AccountGroupEntity[]): AccountGroupTreeNode[] {
  if (groups.length === 0) return [];
  const ids = new Set<string>();
  for (const g of groups) if (g.id !== '') ids.add(g.id);

  const roots: AccountGroupEntity[] = [];
  const childrenOf = new Map<string, AccountGroupEntity[]>();
  for (const g of groups) {
    if (g.primaryGroupId !== '' && ids.has(g.primaryGroupId)) {
      let list = childrenOf.get(g.primaryGroupId);
      if (!list) {
        list = [];
        childrenOf.set(g.primaryGroupId, list);
      }
      list.push(g);
    } else {
      roots.push(g);
    }
  }

  // Built without recursion, so that a very deep chain cannot overflow the stack.
  type Mutable = { group: AccountGroupEntity; children: Mutable[] };
  const make = (list: AccountGroupEntity[]): Mutable[] =>
    [...list].sort(compareAccountGroups).map((group) => ({ group, children: [] }));
  const forest = make(roots);
  const pending: Mutable[] = [...forest];
  // Each group id gets its children once, even when two loaded groups share an id.
  const expanded = new Set<string>();
  while (pending.length > 0) {
    const node = pending.pop() as Mutable;
    const id = node.group.id;
    const list = childrenOf.get(id);
    if (!list || expanded.has(id)) continue;
    expanded.add(id);
    node.children = make(list);
    pending.push(...node.children);
  }
  return forest;
}
