// The tree view's logic: which rows show for the open groups, which rows a search tints, which
// groups a search opens, and the guide lines of a row. Pure, so that it is tested as data.
import type { AccountGroupEntity, AccountGroupTreeNode } from '../../domain/entities/account_group_entity';

export const TREE_INDENT = 18;
export const TREE_GUIDE_EXTRA = 28;

export interface TreeRow {
  readonly group: AccountGroupEntity;
  readonly depth: number;
  /** For each ancestor from the root down to the parent: whether it is the last of its siblings. */
  readonly ancestorLast: readonly boolean[];
  readonly isLast: boolean;
  readonly hasChildren: boolean;
  readonly isOpen: boolean;
  readonly highlighted: boolean;
}

const needleOf = (query: string) => query.trim().toLowerCase();

/** Rows are tinted by name and role only. */
export function isTreeRowHighlighted(group: AccountGroupEntity, query: string): boolean {
  const q = needleOf(query);
  if (q === '') return false;
  return group.name.toLowerCase().includes(q) || group.role.toLowerCase().includes(q);
}

/** A search opens the way to groups that match by name, role, account head or description. */
export function matchesTreeSearch(group: AccountGroupEntity, needle: string): boolean {
  return (
    group.name.toLowerCase().includes(needle) ||
    group.role.toLowerCase().includes(needle) ||
    group.accountHeadName.toLowerCase().includes(needle) ||
    group.description.toLowerCase().includes(needle)
  );
}

/** The rows of the roots and of the children of open groups, in order. */
export function buildTreeRows(
  forest: readonly AccountGroupTreeNode[],
  openIds: ReadonlySet<string>,
  query: string,
): TreeRow[] {
  const rows: TreeRow[] = [];
  type Item = {
    node: AccountGroupTreeNode;
    depth: number;
    ancestorLast: readonly boolean[];
    isLast: boolean;
  };
  const pending: Item[] = [];
  const pushSiblings = (
    nodes: readonly AccountGroupTreeNode[],
    depth: number,
    ancestorLast: readonly boolean[],
  ) => {
    // Pushed backwards so that the first sibling comes off the stack first.
    for (let i = nodes.length - 1; i >= 0; i--)
      pending.push({ node: nodes[i], depth, ancestorLast, isLast: i === nodes.length - 1 });
  };
  pushSiblings(forest, 0, []);
  while (pending.length > 0) {
    const { node, depth, ancestorLast, isLast } = pending.pop() as Item;
    const hasChildren = node.children.length > 0;
    const isOpen = openIds.has(node.group.id);
    rows.push({
      group: node.group,
      depth,
      ancestorLast,
      isLast,
      hasChildren,
      isOpen,
      highlighted: isTreeRowHighlighted(node.group, query),
    });
    if (hasChildren && isOpen) pushSiblings(node.children, depth + 1, [...ancestorLast, isLast]);
  }
  return rows;
}

/**
 * The open ids after a search: the given ones plus every group with children whose subtree holds
 * a match (so every ancestor of a match, and a matching group itself). Nothing is closed.
 */
export function expandForSearch(
  forest: readonly AccountGroupTreeNode[],
  query: string,
  openIds: ReadonlySet<string>,
): Set<string> {
  const next = new Set(openIds);
  const needle = needleOf(query);
  if (needle === '') return next;
  // Children are decided before their parent, without recursion.
  const order: AccountGroupTreeNode[] = [];
  const stack = [...forest];
  while (stack.length > 0) {
    const node = stack.pop() as AccountGroupTreeNode;
    order.push(node);
    stack.push(...node.children);
  }
  const subtreeMatches = new Map<AccountGroupTreeNode, boolean>();
  for (let i = order.length - 1; i >= 0; i--) {
    const node = order[i];
    let matched = matchesTreeSearch(node.group, needle);
    for (const child of node.children) if (subtreeMatches.get(child)) matched = true;
    subtreeMatches.set(node, matched);
    if (matched && node.children.length > 0) next.add(node.group.id);
  }
  return next;
}

/** The open ids with one group flipped. */
export function toggleOpen(openIds: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(openIds);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

export interface GuideLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export function guideWidth(depth: number): number {
  return depth * TREE_INDENT + TREE_GUIDE_EXTRA;
}

/** The connector lines of a row in its guide area (width guideWidth(depth), the given height). */
export function guideLines(
  depth: number,
  ancestorLast: readonly boolean[],
  isLast: boolean,
  height: number,
): GuideLine[] {
  if (depth === 0) return [];
  const lines: GuideLine[] = [];
  const mid = height / 2;
  const width = guideWidth(depth);
  for (let i = 0; i < depth; i++) {
    const x = i * TREE_INDENT + TREE_INDENT / 2;
    if (i === depth - 1) {
      lines.push({ x1: x, y1: 0, x2: x, y2: isLast ? mid : height });
      lines.push({ x1: x, y1: mid, x2: width - 2, y2: mid });
    } else if (ancestorLast[i + 1] === false) {
      // The ancestor whose connector runs in this column has siblings below it.
      lines.push({ x1: x, y1: 0, x2: x, y2: height });
    }
  }
  return lines;
}
