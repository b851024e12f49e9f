// Reads the selected branch's bank accounts; never cached. The sales invoice printout reads them
// too, so the operation keeps its shape.

import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankModel } from '../models/branch_bank_model';

export class BranchBankRemoteDatasource {
  async fetchBranchBanks(accessToken: string, branchId: string): Promise<BranchBankModel[]> {
    try {
      const answer = await ApiClient.get(AppUrls.branchBanks(branchId), { accessToken });
      if (answer.success !== true) {
        const own = answer.message;
        throw new BranchBankException(
          own !== undefined && own !== null ? jsonText(own) : 'Failed to fetch bank accounts',
        );
      }
      if (!Array.isArray(answer.data)) return [];
      return answer.data.filter(isJsonObject).map((row) => BranchBankModel.fromJson(row));
    } catch (error) {
      if (error instanceof ApiException) throw new BranchBankException(error.message);
      throw error;
    }
  }
}
