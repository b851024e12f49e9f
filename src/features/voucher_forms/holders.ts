// The money voucher forms' holders, each living as long as its screen: the receipt/payment and
// the journal/contra form controllers over their ports, and the ledger kit's loader they share,
// over the voucher client's ledger lists and the account groups' reader. Built here with the
// screen's session, which they read when they act; the views build none of it.
import { TaskController } from '../../core/bloc/task_controller';
import type { SessionSource } from '../../core/session/session';
import type { AccountGroupReader } from '../account_groups/api';
import { createLedgerMaster, ledgerMasterNameExists } from '../ledgers/api';
import type { LoanEntity } from '../loans/api';
import type { LedgerEntity } from '../reports/api';
import type { SchemeEntity } from '../schemes/api';
import {
  openVoucherDoor,
  type SchemeLedgerRef,
  type VoucherDoor,
  type VoucherFormArgs,
} from '../vouchers/api';
import { JvFormController } from './journal/jv_form_controller';
import { jvFormPorts } from './journal/jv_form_ports';
import { VoucherLedgerLoader, type VoucherLedgerSource } from './ledger_kit/voucher_ledger_loader';
import { ReceiptFormController } from './receipt/receipt_form_controller';
import { receiptFormPorts } from './receipt/receipt_form_ports';
import type { SchemeLedgerResolver } from './sheets/ledger_entry_sheet_args';
import { createLedgerBody, ledgerFromCreated, type TypedLedger } from './widgets/add_new_ledger_rules';

/** The ledger kit's loader of a form; each `load` asks the server afresh. */
export function createVoucherLedgerLoader(
  session: SessionSource,
  groups: AccountGroupReader,
  door: VoucherDoor = openVoucherDoor(session),
): VoucherLedgerLoader {
  // The voucher client's lists work in the session's branch and year as each request goes.
  const lists: VoucherLedgerSource = door.ledgerLists;
  return new VoucherLedgerLoader(lists, {
    fetchAccountGroupsByBranch: (options) => groups.fetchAccountGroupsByBranch(session, options),
  });
}

export interface JvFormInput {
  readonly isContra: boolean;
  readonly args: VoucherFormArgs | null;
  /** The account groups' reader of the app's services. */
  readonly groups: AccountGroupReader;
  /** The schemes the scheme holder has now. */
  readonly schemes: () => readonly SchemeEntity[];
}

/** The journal or contra form of one screen, set up for the session's branch as it opens. */
export function createJvForm(session: SessionSource, input: JvFormInput): JvFormController {
  const door = openVoucherDoor(session);
  const { branch } = session.read();
  return new JvFormController(
    jvFormPorts({
      session: () => session.read(),
      args: input.args,
      loader: createVoucherLedgerLoader(session, input.groups, door),
      door,
      schemes: input.schemes,
    }),
    {
      isContra: input.isContra,
      args: input.args,
      companyType: branch?.companyType ?? null,
      branchIsAgent: branch?.isAgent ?? null,
    },
  );
}

export interface ReceiptFormInput {
  readonly isPayment: boolean;
  readonly args: VoucherFormArgs | null;
  /** The account groups' reader of the app's services. */
  readonly groups: AccountGroupReader;
  /** The schemes the scheme holder has now. */
  readonly heldSchemes: () => readonly SchemeEntity[];
}

/** The receipt or payment form of one screen, set up for the session's branch as it opens. */
export function createReceiptForm(session: SessionSource, input: ReceiptFormInput): ReceiptFormController {
  const door = openVoucherDoor(session);
  const { args } = input;
  const { branch } = session.read();
  return new ReceiptFormController(
    receiptFormPorts({
      session: () => session.read(),
      loader: createVoucherLedgerLoader(session, input.groups, door),
      door,
      args,
      heldSchemes: input.heldSchemes,
    }),
    {
      isPayment: input.isPayment,
      preset: args?.preset ?? null,
      vtId: args?.template?.id ?? '',
      voucherId: args?.voucherId ?? null,
      detail: args?.voucherDetail ?? null,
      isSaveAs: args?.isSaveAs ?? false,
      companyType: branch?.companyType ?? null,
      branchUsesAgents: branch?.isAgent ?? false,
    },
  );
}

/** A line sheet's scheme-ledger look-ups over its form's resolver; each runs, the sheet keeps the last. */
export function createSchemeLedgerLookup(
  resolve: SchemeLedgerResolver,
): TaskController<
  { readonly loan: LoanEntity | null; readonly role: string | null },
  SchemeLedgerRef | null
> {
  return new TaskController(({ loan, role }) => resolve(loan, role), { overlapping: true });
}

/**
 * The add-ledger dialog's save: the name checked on the server first (a read, stopped with the
 * dialog), then the create, which is never stopped and whose answer is dropped once the dialog has
 * gone. Gives the new ledger, or null when the name is taken.
 */
export function createNewLedgerSave(
  session: SessionSource,
): TaskController<TypedLedger, LedgerEntity | null> {
  return new TaskController(async (typed, signal) => {
    if (await ledgerMasterNameExists(session, typed.name, { signal })) return null;
    return ledgerFromCreated(await createLedgerMaster(session, createLedgerBody(typed)), typed);
  });
}
