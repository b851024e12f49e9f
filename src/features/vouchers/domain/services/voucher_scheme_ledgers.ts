// The ledgers of a loan scheme by role: which ledger takes the principal, the interest or the
// penalty of a line against a loan. Schemes are held by id for the life of the owner.
import type { SchemeEntity } from '../../../schemes/api';
import { VoucherLoanRoles } from '../voucher_loan_roles';

export class SchemeLedgerRef {
  constructor(
    readonly ledgerId: string,
    readonly ledgerName: string,
  ) {}
}

/**
 * How the holder reads the branch's schemes from the server (the caller's session decides whose);
 * the list call may fail, the one by id is guarded.
 */
export interface SchemeSource {
  /** Without it the holder knows only the schemes it is seeded with and those read by id. */
  getSchemes?(): Promise<SchemeEntity[]>;
  getSchemeById(id: string): Promise<SchemeEntity>;
}

const t = (v: string | null | undefined) => (v ?? '').trim();

function ref(
  id: string | null | undefined,
  name: string | null | undefined,
  fallback: string,
): SchemeLedgerRef | null {
  const ledgerId = t(id);
  return ledgerId === '' ? null : new SchemeLedgerRef(ledgerId, t(name) || fallback);
}

function hasAllocationLedgers(s: SchemeEntity): boolean {
  return [s.prLedId, s.intrRecLedId, s.intrIncLedId, s.penRecLedId, s.penIncLedId].some((id) => t(id) !== '');
}

export class VoucherSchemeLedgers {
  readonly schemesById = new Map<string, SchemeEntity>();

  constructor(private readonly source: SchemeSource | null = null) {}

  seed(schemes: readonly SchemeEntity[]): void {
    for (const s of schemes) {
      if (s.id === '') continue;
      if (!this.schemesById.has(s.id) || hasAllocationLedgers(s)) this.schemesById.set(s.id, s);
    }
  }

  async ensureLoaded(): Promise<void> {
    const list = this.source?.getSchemes;
    if (!list) return;
    const held = [...this.schemesById.values()];
    if (held.length > 0 && held.every(hasAllocationLedgers)) return;
    this.seed(await list.call(this.source));
  }

  async ensureScheme(schemeId: string | null | undefined): Promise<void> {
    const id = t(schemeId);
    if (id === '' || !this.source) return;
    const held = this.schemesById.get(id);
    if (held && hasAllocationLedgers(held)) return;
    try {
      const fetched = await this.source.getSchemeById(id);
      if (fetched.id !== '') this.schemesById.set(fetched.id, fetched);
    } catch {
      // Without the scheme nothing resolves; the caller says what is missing.
    }
  }

  schemeOf(schemeId: string | null | undefined): SchemeEntity | null {
    const id = t(schemeId);
    return id === '' ? null : (this.schemesById.get(id) ?? null);
  }

  resolve(role: string | null | undefined, schemeId: string | null | undefined): SchemeLedgerRef | null {
    const s = this.schemeOf(schemeId);
    const kind = VoucherLoanRoles.normalize(role);
    if (!s || !kind) return null;
    if (kind === 'principal') return ref(s.prLedId, s.prLedName, 'Principal');
    if (kind === 'interest')
      return t(s.intrRecLedId) !== ''
        ? ref(s.intrRecLedId, s.intrRecLedName, 'Interest')
        : ref(s.intrIncLedId, s.intrIncLedName, 'Interest');
    return t(s.penRecLedId) !== ''
      ? ref(s.penRecLedId, s.penRecLedName, 'Penalty')
      : ref(s.penIncLedId, s.penIncLedName, 'Penalty');
  }

  resolveInterestReceivable(schemeId: string | null | undefined): SchemeLedgerRef | null {
    const s = this.schemeOf(schemeId);
    return s ? ref(s.intrRecLedId, s.intrRecLedName, 'Interest Receivable') : null;
  }

  resolveInterestIncome(schemeId: string | null | undefined): SchemeLedgerRef | null {
    const s = this.schemeOf(schemeId);
    return s ? ref(s.intrIncLedId, s.intrIncLedName, 'Interest Income') : null;
  }

  /** A name that reads as a cash, bank or register ledger (a bank loan is not one). */
  static looksLikeCashOrBank(name: string | null | undefined): boolean {
    const n = t(name).toLowerCase();
    if (n === '') return false;
    return n.includes('cash') || (n.includes('bank') && !n.includes('loan')) || n.includes('register');
  }
}
