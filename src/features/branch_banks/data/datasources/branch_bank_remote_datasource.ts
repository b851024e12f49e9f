// Reads the selected branch's bank accounts; never cached. The sales invoice printout reads them
// too, so the operation keeps its shape.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException, jsonText } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankModel } from '../models/branch_bank_model';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
      return answer.data.filter(isMap).map((row) => BranchBankModel.fromJson(row));
    } catch (error) {
      if (error instanceof ApiException) throw new BranchBankException(error.message);
      throw error;
    }
  }
}
