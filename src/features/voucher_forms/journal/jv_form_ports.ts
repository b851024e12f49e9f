// The journal form's ports over the app: the ledger kit's loader and prefill, the scheme ledgers,
// the company's agents and the voucher repository, all with the session of the moment. The
// ledger load passes its signal on; the voucher client's read and the agents take none yet, so
// the controller drops their late answers.
import { type Session, type SessionSource, sessionIds } from '../../../core/session/session';
import { fetchCompanyAgents } from '../../collection/api';
import type { SchemeEntity } from '../../schemes/api';
import { readSchemeById } from '../../schemes/api';
import type { VoucherDoor, VoucherFormArgs } from '../../vouchers/api';
import { VoucherException, VoucherSchemeLedgers } from '../../vouchers/api';
import { plainLedgerLists } from '../ledger_kit/plain_ledger_lists';
import type { VoucherLedgerLoader } from '../ledger_kit/voucher_ledger_loader';
import { VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';
import type { JvFormPorts, JvLedgerLists, JvLedgerNames } from './jv_form_state';

/** The ledger kit's naming and keeping of stored ledgers, over the form's lists. */
export const kitLedgerNames: JvLedgerNames = {
  readRef: (line) => VoucherLedgerPrefill.parseLedgerRef(line),
  resolveName: (name, lists, id) =>
    VoucherLedgerPrefill.resolveName(name, [...lists.partyGroups, ...lists.registerGroups], id, [
      ...lists.catalog,
      ...lists.party,
      ...lists.register,
    ]),
  ensurePresent: (lists, register, id, name): JvLedgerLists => {
    if (register) {
      const r = VoucherLedgerPrefill.ensurePresent(lists.registerGroups, id, lists.register, name);
      return { ...lists, registerGroups: r.groups, register: r.ledgers };
    }
    const p = VoucherLedgerPrefill.ensurePresent(lists.partyGroups, id, lists.party, name);
    return { ...lists, partyGroups: p.groups, party: p.ledgers };
  },
};

export interface JvPortDeps {
  readonly session: () => Session;
  readonly args: VoucherFormArgs | null;
  readonly loader: VoucherLedgerLoader;
  readonly door: VoucherDoor;
  /** The schemes the scheme holder has now. */
  readonly schemes: () => readonly SchemeEntity[];
}

export function jvFormPorts(deps: JvPortDeps): JvFormPorts {
  // The scheme reads take a session source: the form's session of the moment.
  const source: SessionSource = { read: deps.session, subscribe: () => () => {}, signOut: () => {} };
  const schemeLedgers = new VoucherSchemeLedgers({
    getSchemeById: (id) => readSchemeById(source, id),
  });
  const ids = () => {
    const i = sessionIds(deps.session());
    if (!i.signedIn) throw new VoucherException('Not authenticated');
    return i;
  };
  return {
    async loadLedgers(cashBankOnly, signal) {
      return plainLedgerLists(
        await deps.loader.loadForForm(deps.session(), deps.args, { cashBankOnly, signal }),
      );
    },
    async resolveSchemeLedger(loan, role) {
      ids();
      schemeLedgers.seed(deps.schemes());
      await schemeLedgers.ensureScheme(loan.schemeId);
      const ref = schemeLedgers.resolve(role, loan.schemeId);
      return ref ? { ledgerId: ref.ledgerId, ledgerName: ref.ledgerName } : null;
    },
    fetchVoucher(id) {
      ids();
      return deps.door.voucherById(id);
    },
    async saveVoucher(voucher, idempotencyKey) {
      ids();
      const saved = await deps.door.repository.saveVoucher(voucher, { idempotencyKey });
      return { id: saved.id, message: saved.message };
    },
    async updateVoucher(voucher) {
      ids();
      const saved = await deps.door.repository.updateVoucher(voucher);
      return { id: saved.id, message: saved.message };
    },
    async fetchAgents() {
      const { companyId } = ids();
      if (companyId === '') return [];
      return fetchCompanyAgents(source);
    },
    names: kitLedgerNames,
    branchId: () => sessionIds(deps.session()).branchId,
  };
}
