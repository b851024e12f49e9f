// The journal voucher that books a new fixed deposit: the branch's cash (or bank) ledger is
// debited and the scheme's principal ledger credited by the deposit amount, both lines tagged
// with the deposit. It is saved through the voucher repository under a key made of the deposit's
// id, so that a repeated post is answered with the voucher the first one made.
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { SchemeEntity } from '../../../schemes/api';
import type { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { JvVoucherEntity, VoucherLedgerEntryEntity } from '../../../vouchers/api';
import type { DepositEntity } from '../entities/deposit_entity';
import { type BranchLedger, debitLedger, jvPreset, jvTemplate } from './opening_jv_choices';

/** What the voucher is built and saved with; each reads the sign-in of the session itself. */
export interface OpeningJvPorts {
  /** The branch's voucher types. */
  readonly templates: (bId: string) => Promise<readonly VoucherTemplateEntity[]>;
  /** The numbering series of a voucher type. */
  readonly presets: (bId: string, vtId: string) => Promise<readonly VoucherPresetEntity[]>;
  /** The branch's ledgers as the voucher client lists them. */
  readonly ledgers: (bId: string, yId: string) => Promise<JsonObject[]>;
  /** One scheme of the session branch read by id; its failure is ignored. */
  readonly scheme: (id: string) => Promise<SchemeEntity>;
  readonly save: (
    bId: string,
    coId: string,
    voucher: JvVoucherEntity,
    yId: string,
    /** A repeat under the same key is answered with the voucher the first save made. */
    options: { readonly idempotencyKey: string },
  ) => Promise<unknown>;
  /** Today's day, for a deposit that names none; the app's today when not given. */
  readonly today?: () => string;
}

/** The deposit to book and the workspace to book it in. */
export interface OpeningJvRequest {
  readonly bId: string;
  readonly coId: string;
  readonly deposit: DepositEntity;
  readonly memberName: string | null;
  readonly schemes: readonly SchemeEntity[];
  readonly yId: string;
}

function branchLedgerOf(row: JsonObject): BranchLedger {
  const name = row.name ?? row.label ?? row.lName;
  return {
    id: row._id === undefined || row._id === null ? '' : jsonText(row._id),
    name: name === undefined || name === null ? '' : jsonText(name),
    groupName: isJsonObject(row.agId) && row.agId.name != null ? jsonText(row.agId.name) : null,
  };
}

/** The scheme's principal ledger, fetching the scheme when the list lacks it or its ledgers. */
async function principalLedger(
  ports: OpeningJvPorts,
  r: OpeningJvRequest,
): Promise<{ id: string; name: string } | null> {
  const schemeId = r.deposit.schemeId?.trim() ?? '';
  if (schemeId === '') return null;
  let scheme = r.schemes.find((s) => s.id === schemeId);
  if (!scheme?.prLedId && r.bId !== '') {
    try {
      const fetched = await ports.scheme(schemeId);
      if (fetched.id !== '') scheme = fetched;
    } catch {
      // Without the scheme there is no principal ledger, which is refused below.
    }
  }
  const id = scheme?.prLedId?.trim() ?? '';
  if (!scheme || id === '') return null;
  return { id, name: scheme.prLedName?.trim() || 'Principal' };
}

export const OPENING_JV_TEXTS = {
  noId: 'Deposit was created without an id',
  noWorkspace: 'Missing company / financial year for JV',
  noType: 'No Journal / JV voucher type configured for this branch',
  noSeries: 'No Journal / JV voucher preset configured',
  noPrincipal: 'Deposit scheme has no principal ledger configured',
  noCashBank: 'No Cash / Bank ledger found to debit for the FD JV',
} as const;

export class DepositOpeningJv {
  constructor(private readonly ports: OpeningJvPorts) {}

  /** The voucher for the deposit, not yet saved; fails with the first problem met. */
  async build(r: OpeningJvRequest): Promise<JvVoucherEntity> {
    const { deposit } = r;
    if (deposit.id === '') throw new Error(OPENING_JV_TEXTS.noId);
    if (r.yId === '' || r.coId === '') throw new Error(OPENING_JV_TEXTS.noWorkspace);
    const type = jvTemplate(await this.ports.templates(r.bId));
    if (!type) throw new Error(OPENING_JV_TEXTS.noType);
    const series = jvPreset(await this.ports.presets(r.bId, type.id));
    if (!series) throw new Error(OPENING_JV_TEXTS.noSeries);
    const principal = await principalLedger(this.ports, r);
    if (!principal) throw new Error(OPENING_JV_TEXTS.noPrincipal);
    const rows = await this.ports.ledgers(r.bId, r.yId);
    const debit = debitLedger(rows.map(branchLedgerOf).filter((l) => l.id !== ''));
    if (!debit) throw new Error(OPENING_JV_TEXTS.noCashBank);

    const amount = deposit.amt;
    // The deposit's own day, as it was read: no zone moves it.
    const day = deposit.fromDt ?? deposit.stDt ?? (this.ports.today ?? AppDay.today)();
    const number = deposit.displayDepositNo;
    const line = (ledgerName: string, drCr: string, ledgerId: string) =>
      new VoucherLedgerEntryEntity({ ledgerName, drCr, amount, ledgerId, depositId: deposit.id });
    return new JvVoucherEntity({
      depositId: deposit.id,
      refNo: number,
      refDt: '',
      // The opening voucher's body carries the number only in its narration.
      sendsReference: false,
      entries: [line(debit.name, 'Debit', debit.id), line(principal.name, 'Credit', principal.id)],
      total: amount,
      memId: deposit.memId,
      voucherNo: '',
      // "yyyy-MM-dd", which the voucher core reads back as the same day whatever date format
      // the settings hold.
      vDt: day,
      partyName: (r.memberName ?? deposit.memberName ?? '').trim(),
      narr: `FD opening — ${number}`,
      vtId: type.id,
      vpId: series.id,
    });
  }

  async post(r: OpeningJvRequest): Promise<void> {
    const voucher = await this.build(r);
    await this.ports.save(r.bId, r.coId, voucher, r.yId, {
      idempotencyKey: `fd-opening-${r.deposit.id}`,
    });
  }
}
