// What other features may use of the voucher client without reaching into its data layer: the
// voucher repository (the one typed door through which loans, deposits and field collection save
// their vouchers), the branch's ledgers as the voucher forms list them (with a series' slot lists
// and the ledgers under account groups), and the print templates of a print group.
import type { JsonObject } from '../../../../core/utils/json_values';
import { VoucherRemoteDatasource } from '../../data/datasources/voucher_remote_datasource';
import { PrintTemplateModel } from '../../data/models/voucher_template_model';
import { VoucherRepositoryImpl } from '../../data/repositories/voucher_repository_impl';
import type { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import type { VoucherRepository } from '../../domain/repositories/voucher_repository';

/** The ledger lists the voucher forms build their pickers from. */
export type VoucherLedgerLists = Pick<
  VoucherRemoteDatasource,
  'fetchLedgersSelect' | 'fetchPresetComponentLedgerList' | 'fetchLedgerParents'
>;

export interface VoucherDoor {
  readonly repository: VoucherRepository;
  readonly ledgerLists: VoucherLedgerLists;
  branchLedgers(token: string, bId: string, yId: string): Promise<JsonObject[]>;
  /** One stored voucher as the server gives it (the forms re-read the voucher they edit). */
  voucherById(token: string, bId: string, id: string): Promise<JsonObject>;
  printTemplates(token: string, bId: string, refGrp: string): Promise<PrintTemplateEntity[]>;
}

export function openVoucherDoor(): VoucherDoor {
  const datasource = new VoucherRemoteDatasource();
  return {
    repository: new VoucherRepositoryImpl(datasource),
    ledgerLists: datasource,
    branchLedgers: (token, bId, yId) => datasource.fetchLedgersSelect(token, bId, yId),
    voucherById: (token, bId, id) => datasource.fetchById(token, bId, id),
    printTemplates: async (token, bId, refGrp) =>
      (await datasource.fetchPrintTemplates(token, bId, refGrp)).map((row) =>
        PrintTemplateModel.fromJson(row),
      ),
  };
}
