// The branch's chart of accounts: "/account-groups" (list, read, create, update, delete).
// Groups embed their primary (parent) group and their account head, each with its name, when answered.
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { type DeleteDependency, registerResource } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { LEDGERS } from '../ledgers/records';
import { ACCOUNT_GROUPS, ACCOUNT_HEADS } from './seed';

/** A reference as answered: the known record's id and name, else the value as stored. */
function embedded(store: Store, collection: string, value: unknown): unknown {
  const id = textOf(value);
  const found = id === '' ? undefined : store.find(collection, id);
  return found ? { _id: found._id, name: found.name } : value;
}

/** The group as answered: its primary group and account head embedded when they are known ones. */
function groupView(doc: Doc, store: Store): Record<string, unknown> {
  return {
    ...doc,
    pgId: embedded(store, ACCOUNT_GROUPS, doc.pgId),
    ahId: embedded(store, ACCOUNT_HEADS, doc.ahId),
  };
}

/** A body that would break the tree (unknown parent, a parent below the group itself) is refused. */
function validateGroup(
  body: Record<string, unknown>,
  existing: Doc | undefined,
  store: Store,
): string | null {
  if (!existing || body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'Account group name is required';
  }
  const parentId = textOf(body.pgId).trim();
  if (parentId === '') return null;
  const bId = textOf(existing?.bId ?? body.bId);
  const parent = store.find(ACCOUNT_GROUPS, parentId);
  if (!parent || textOf(parent.bId) !== bId) return 'Parent group not found';
  if (existing) {
    // Walk up from the new parent: meeting the group itself means a cycle.
    const seen = new Set<string>();
    for (let at: Doc | undefined = parent; at && !seen.has(at._id); ) {
      if (at._id === existing._id) return 'A group cannot be placed under itself or its own sub-group';
      seen.add(at._id);
      const up = textOf(at.pgId);
      at = up === '' ? undefined : store.find(ACCOUNT_GROUPS, up);
    }
  }
  return null;
}

/** What only the server decides for a new group: never statutory (only the seeded chart is), one level below its parent. */
function ownedFields(body: Record<string, unknown>, store: Store): Record<string, unknown> {
  const parentId = textOf(body.pgId).trim();
  const parent = parentId === '' ? undefined : store.find(ACCOUNT_GROUPS, parentId);
  const parentLevel = typeof parent?.level === 'number' ? parent.level : 0;
  return { isStat: 'No', level: parentLevel >= 1 ? parentLevel + 1 : 2 };
}

/** "A, B, C" or "A, B, C and 2 more". */
function someNames(docs: Doc[]): string {
  const names = docs.map((d) => textOf(d.name).trim() || d._id);
  const shown = names.slice(0, 3).join(', ');
  return names.length > 3 ? `${shown} and ${names.length - 3} more` : shown;
}

/** What keeps a group from being deleted: the ledgers under it and its own sub-groups. */
export function accountGroupDependents(doc: Doc, store: Store): DeleteDependency[] {
  const groups: DeleteDependency[] = [];
  const ledgers = store.all(LEDGERS).filter((l) => textOf(l.agId) === doc._id);
  if (ledgers.length > 0)
    groups.push({
      model: 'Ledger',
      message: `This account group holds ${ledgers.length} ledger(s): ${someNames(ledgers)}`,
      details: ledgers.map((l) => ({ _id: l._id, name: textOf(l.name) })),
    });
  const children = store.all(ACCOUNT_GROUPS).filter((g) => g._id !== doc._id && textOf(g.pgId) === doc._id);
  if (children.length > 0)
    groups.push({
      model: 'Account Group',
      message: `This account group has ${children.length} sub-group(s): ${someNames(children)}`,
      details: children.map((g) => ({ _id: g._id, name: textOf(g.name) })),
    });
  return groups;
}

export function registerAccountGroupRoutes(router: Router, context: StandInContext): void {
  registerResource(router, context, {
    path: '/account-groups',
    collection: ACCOUNT_GROUPS,
    label: 'Account group',
    permission: 'account-groups',
    defaultSort: 'dOrd,name',
    unique: [{ field: 'name', message: 'Account group name already exists' }],
    validate: validateGroup,
    view: groupView,
    dependents: accountGroupDependents,
    fields: {
      name: 'text',
      pgId: 'text',
      ahId: 'text',
      srNo: 'text-or-number',
      role: 'text',
      desc: 'text',
      dOrd: 'number',
      favourite: 'text',
    },
    serverOwned: ownedFields,
    refuseDelete: (doc) =>
      textOf(doc.isStat).toLowerCase() === 'yes' ? 'This statutory account group cannot be deleted' : null,
  });
}
