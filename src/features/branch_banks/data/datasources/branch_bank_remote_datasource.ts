// Reads the session branch's bank accounts; never cached. The sales invoice printout reads them
// too, so the operation keeps its shape.

import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { asText, type JsonObject } from '../../../../core/utils/json_values';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankModel } from '../models/branch_bank_model';

const FETCH_BANKS = 'Failed to fetch bank accounts';

const envelope = new ApiEnvelope({ failure: (message, info) => new BranchBankException(message, info) });

/** A row names the bank or the account number; a record with neither is left out. */
function listedAccount(row: JsonObject): BranchBankModel | null {
  const shown = (value: unknown) => (asText(value)?.trim() ?? '') !== '';
  return shown(row.name) || shown(row.accNo) ? BranchBankModel.fromJson(row) : null;
}

export class BranchBankRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async fetchBranchBanks(options: ReadOptions = {}): Promise<BranchBankModel[]> {
    return (await this.fetchBranchBankPage(options)).items;
  }

  /** The accounts with the count of records left out, for the list that says so. */
  async fetchBranchBankPage(options: ReadOptions = {}): Promise<ReadRows<BranchBankModel>> {
    const { branchId } = this.api.ids();
    const answer = await envelope.request(
      () => this.api.get(AppUrls.branchBanks(branchId), null, options),
      FETCH_BANKS,
    );
    return envelope.readRows(answer, FETCH_BANKS, listedAccount);
  }
}
