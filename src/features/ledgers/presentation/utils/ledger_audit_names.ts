// The server may name the creating and updating user by a bare id; this turns such ids into
// names, from the signed-in user first and then from the company's user directory.
import { masterLooksLikeObjectId } from '../../../../core/widgets/master_audit_info';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';

export interface DirectoryUser {
  readonly id: string;
  readonly fName: string;
  readonly lName: string;
}

export interface AuditNameSources {
  /** The signed-in user. */
  readonly user: { readonly id: string; readonly fName: string; readonly lName: string } | null;
  /**
   * The company's user directory; none where it cannot be asked (no company or no sign-in). A
   * failure leaves the ids unresolved.
   */
  readonly fetchUsers: (() => Promise<readonly DirectoryUser[]>) | null;
}

const fullName = (u: { fName: string; lName: string }) => `${u.fName} ${u.lName}`.trim();

export async function withResolvedAuditNames(
  ledgers: readonly LedgerEntity[],
  sources: AuditNameSources,
): Promise<LedgerEntity[]> {
  const ids = new Set<string>();
  for (const l of ledgers)
    for (const text of [l.audit.createdBy, l.audit.updatedBy])
      if (masterLooksLikeObjectId(text)) ids.add(text);
  if (ids.size === 0) return [...ledgers];

  const names = new Map<string, string>();
  const me = sources.user;
  if (me && fullName(me) !== '' && me.id.trim() !== '') names.set(me.id.trim(), fullName(me));

  const missing = [...ids].some((id) => !names.has(id));
  if (missing && sources.fetchUsers) {
    try {
      for (const u of await sources.fetchUsers()) {
        const name = fullName(u) || u.id;
        if (name !== '' && name !== u.id) names.set(u.id, name);
      }
    } catch {
      // Without the directory the ids stay as they are, or show as "—" when some name is known.
    }
  }
  if (names.size === 0) return [...ledgers];
  return ledgers.map((l) => l.copyWith({ audit: l.audit.withUserNames(names) }));
}
