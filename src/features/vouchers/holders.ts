// The voucher feature's holders: the application-wide VoucherBloc, wired by hand from one
// datasource, one repository and the seven use cases, and the reads of one voucher or challan
// that the list's cards make when they open.
import type { HolderFactory } from '../../core/module/feature_module';
import { type SessionSource, sessionIds } from '../../core/session/session';
import { branchAndYearKey, resetOnSessionAndWorkspace } from '../../core/session/session_resets';
import type { JsonObject } from '../../core/utils/json_values';
import { VoucherRemoteDatasource } from './data/datasources/voucher_remote_datasource';
import { VoucherRepositoryImpl } from './data/repositories/voucher_repository_impl';
import { DeleteVoucherUseCase } from './domain/usecases/delete_voucher_use_case';
import { FetchVoucherPresetsUseCase } from './domain/usecases/fetch_voucher_presets_use_case';
import { FetchVoucherTemplatesUseCase } from './domain/usecases/fetch_voucher_templates_use_case';
import { GetAllChallansUseCase } from './domain/usecases/get_all_challans_use_case';
import { GetAllVouchersUseCase } from './domain/usecases/get_all_vouchers_use_case';
import { SaveVoucherUseCase } from './domain/usecases/save_voucher_use_case';
import { UpdateVoucherUseCase } from './domain/usecases/update_voucher_use_case';
import { VoucherBloc } from './presentation/blocs/voucher_bloc';
import { VoucherResetRequested } from './presentation/blocs/voucher_event';

export const voucherHolders: readonly HolderFactory[] = [
  {
    type: VoucherBloc,
    order: 260,
    create: (context) => {
      const repository = new VoucherRepositoryImpl(new VoucherRemoteDatasource());
      const bloc = new VoucherBloc(context.session, {
        fetchTemplates: new FetchVoucherTemplatesUseCase(repository),
        fetchPresets: new FetchVoucherPresetsUseCase(repository),
        getAllVouchers: new GetAllVouchersUseCase(repository),
        getAllChallans: new GetAllChallansUseCase(repository),
        saveVoucher: new SaveVoucherUseCase(repository),
        updateVoucher: new UpdateVoucherUseCase(repository),
        deleteVoucher: new DeleteVoucherUseCase(repository),
      });
      // One user's vouchers of one branch and year are never shown to the next.
      resetOnSessionAndWorkspace(context, branchAndYearKey, () => bloc.add(new VoucherResetRequested()));
      return bloc;
    },
  },
];

/** Why a card cannot ask for its record. */
export class VoucherReadRefused extends Error {}

export interface VoucherDetailReads {
  voucher(id: string): Promise<JsonObject>;
  challan(id: string): Promise<JsonObject>;
}

/** One voucher or challan of the session's branch, read when a card opens. */
export function createVoucherDetailReads(
  session: Pick<SessionSource, 'read'>,
  datasource = new VoucherRemoteDatasource(),
): VoucherDetailReads {
  const ids = () => {
    const { token, branchId } = sessionIds(session.read());
    if (!token || branchId === '') throw new VoucherReadRefused('Not authenticated');
    return { token, branchId };
  };
  return {
    async voucher(id) {
      const { token, branchId } = ids();
      return datasource.fetchById(token, branchId, id);
    },
    async challan(id) {
      const { token, branchId } = ids();
      return datasource.fetchChallanById(token, branchId, id);
    },
  };
}
