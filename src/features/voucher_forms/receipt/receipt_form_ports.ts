// The receipt form's ports over the app: the ledger kit's loader, the voucher repository, the
// loan schemes' ledgers and the company's agents, each reading the session when it is called.
import type { Session, SessionSource } from '../../../core/session/session';
import { sessionIds } from '../../../core/session/session';
import { fetchCollectionAgents } from '../../collection/api';
import type { SchemeEntity } from '../../schemes/api';
import { readSchemeById } from '../../schemes/api';
import type { VoucherDoor, VoucherFormArgs } from '../../vouchers/api';
import { VoucherException, VoucherSchemeLedgers } from '../../vouchers/api';
import type { VoucherLedgerLoader } from '../ledger_kit/voucher_ledger_loader';
import { VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';
import type { ReceiptFormPorts } from './receipt_form_state';

export interface ReceiptPortDeps {
  readonly session: SessionSource;
  readonly loader: VoucherLedgerLoader;
  readonly door: VoucherDoor;
  readonly args: VoucherFormArgs | null;
  /** The schemes the scheme holder has now. */
  readonly heldSchemes: () => readonly SchemeEntity[];
}

function ids(session: Session) {
  const { token, branchId, companyId, yearId } = sessionIds(session);
  return { token: token ?? '', branchId, companyId, yearId };
}

export function receiptFormPorts(deps: ReceiptPortDeps): ReceiptFormPorts {
  const schemes = new VoucherSchemeLedgers({ getSchemeById: readSchemeById });
  const writer = () => {
    const w = ids(deps.session.read());
    if (w.token === '') throw new VoucherException('Not authenticated');
    return w;
  };
  return {
    async loadLedgers() {
      const args = deps.args;
      const options = await deps.loader.load(
        deps.session.read(),
        args?.componentByRole('party') ?? null,
        args?.preset?.id ?? null,
        args?.componentByRole('register') ?? null,
      );
      return {
        register: options.register,
        registerGroups: options.registerGroups,
        party: options.party,
        partyGroups: options.partyGroups,
        catalog: options.catalog,
      };
    },
    async resolveSchemeLedger(loan, role) {
      const { token, branchId } = ids(deps.session.read());
      schemes.seed(deps.heldSchemes());
      await schemes.ensureScheme(token, branchId, loan.schemeId);
      return schemes.resolve(role, loan.schemeId);
    },
    async fetchVoucher(id) {
      const { token, branchId } = ids(deps.session.read());
      if (token === '' || branchId === '') throw new VoucherException('Not authenticated');
      return deps.door.voucherById(token, branchId, id);
    },
    async saveVoucher(voucher, idempotencyKey) {
      const w = writer();
      const saved = await deps.door.repository.saveVoucher(
        w.token,
        w.branchId,
        w.companyId,
        voucher,
        w.yearId,
        {
          idempotencyKey,
        },
      );
      return { id: saved.id, message: saved.message };
    },
    async updateVoucher(voucher) {
      const w = writer();
      const saved = await deps.door.repository.updateVoucher(
        w.token,
        w.branchId,
        w.companyId,
        voucher,
        w.yearId,
      );
      return { id: saved.id, message: saved.message };
    },
    async fetchAgents() {
      const { token, companyId } = ids(deps.session.read());
      if (token === '' || companyId === '') return [];
      return fetchCollectionAgents(deps.session);
    },
    kit: VoucherLedgerPrefill,
    looksLikeCashOrBank: (name) => VoucherSchemeLedgers.looksLikeCashOrBank(name),
    branchId: () => ids(deps.session.read()).branchId,
  };
}
