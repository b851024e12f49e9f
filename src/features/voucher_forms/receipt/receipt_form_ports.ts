// The receipt form's ports over the app: the ledger kit's loader, the voucher repository, the
// loan schemes' ledgers and the company's agents, each reading the session when it is called.
// The ledger load passes its signal on; the voucher client's read and the agents take none yet,
// so the controller drops their late answers.
import type { Session, SessionSource } from '../../../core/session/session';
import { sessionIds } from '../../../core/session/session';
import { fetchCompanyAgents } from '../../collection/api';
import type { SchemeEntity } from '../../schemes/api';
import { readSchemeById } from '../../schemes/api';
import type { VoucherDoor, VoucherFormArgs } from '../../vouchers/api';
import { VoucherException, VoucherSchemeLedgers } from '../../vouchers/api';
import { plainLedgerLists } from '../ledger_kit/plain_ledger_lists';
import type { VoucherLedgerLoader } from '../ledger_kit/voucher_ledger_loader';
import { VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';
import type { ReceiptFormPorts } from './receipt_form_state';

export interface ReceiptPortDeps {
  readonly session: () => Session;
  readonly loader: VoucherLedgerLoader;
  readonly door: VoucherDoor;
  readonly args: VoucherFormArgs | null;
  /** The schemes the scheme holder has now. */
  readonly heldSchemes: () => readonly SchemeEntity[];
}

export function receiptFormPorts(deps: ReceiptPortDeps): ReceiptFormPorts {
  // The scheme reads take a session source: the form's session of the moment.
  const source: SessionSource = { read: deps.session, subscribe: () => () => {}, signOut: () => {} };
  const schemes = new VoucherSchemeLedgers({
    getSchemeById: (id) => readSchemeById(source, id),
  });
  const writer = () => {
    const w = sessionIds(deps.session());
    if (!w.signedIn) throw new VoucherException('Not authenticated');
    return w;
  };
  return {
    async loadLedgers(signal) {
      return plainLedgerLists(await deps.loader.loadForForm(deps.session(), deps.args, { signal }));
    },
    async resolveSchemeLedger(loan, role) {
      schemes.seed(deps.heldSchemes());
      await schemes.ensureScheme(loan.schemeId);
      return schemes.resolve(role, loan.schemeId);
    },
    async fetchVoucher(id) {
      const { signedIn, branchId } = sessionIds(deps.session());
      if (!signedIn || branchId === '') throw new VoucherException('Not authenticated');
      return deps.door.voucherById(id);
    },
    async saveVoucher(voucher, idempotencyKey) {
      writer();
      const saved = await deps.door.repository.saveVoucher(voucher, { idempotencyKey });
      return { id: saved.id, message: saved.message };
    },
    async updateVoucher(voucher) {
      writer();
      const saved = await deps.door.repository.updateVoucher(voucher);
      return { id: saved.id, message: saved.message };
    },
    async fetchAgents() {
      const { signedIn, companyId } = sessionIds(deps.session());
      if (!signedIn || companyId === '') return [];
      return fetchCompanyAgents(source);
    },
    kit: VoucherLedgerPrefill,
    looksLikeCashOrBank: (name) => VoucherSchemeLedgers.looksLikeCashOrBank(name),
    branchId: () => sessionIds(deps.session()).branchId,
  };
}
