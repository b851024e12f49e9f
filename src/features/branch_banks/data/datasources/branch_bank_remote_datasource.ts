// Reads the selected branch's bank accounts; never cached. The sales invoice printout reads them
// too, so the operation keeps its shape.

import { ApiClient } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf } from '../../../../core/network/api_envelope';
import { AppUrls } from '../../../../core/network/app_urls';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankModel } from '../models/branch_bank_model';

const envelope = new ApiEnvelope({ failure: (message, info) => new BranchBankException(message, info) });

export class BranchBankRemoteDatasource {
  async fetchBranchBanks(accessToken: string, branchId: string): Promise<BranchBankModel[]> {
    const answer = await envelope.request(
      () => ApiClient.get(AppUrls.branchBanks(branchId), { accessToken }),
      'Failed to fetch bank accounts',
    );
    return rowsOf(answer.data).map((row) => BranchBankModel.fromJson(row));
  }
}
