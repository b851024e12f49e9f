// @vitest-environment node
// Generated answers, good and spoilt, fed to the three reads of the sales dashboard through the
// repository: each gives figures that are real numbers (or unknown), or the feature's exception.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { SalesException } from '../../domain/sales_exception';
import { SalesRepositoryImpl } from '../repositories/sales_repository_impl';
import { SalesRemoteDatasource } from './sales_remote_datasource';

const METRIC: Shape = {
  accountGroupName: 'text',
  dailyTotal: 'number',
  monthlyTotal: 'number',
  yearlyTotal: 'number',
};
const FAVOURITE: Shape = { _id: 'id', name: 'text', clsAmt: 'number', drCr: 'text' };
const CHALLAN: Shape = {
  chDt: 'date',
  challanCount: 'whole',
  grsAmt: 'number',
  totalItem: 'whole',
  totalEmployees: 'whole',
  presentEmployees: 'whole',
};
const repository = new SalesRepositoryImpl(new SalesRemoteDatasource(sessionApi(signedInSession())));

describeReaderProperties({
  of: 'SalesRepositoryImpl',
  claim: "gives real or unknown figures, or the feature's exception, never anything else",
  seed: 20_260_517,
  isFeatureError: (e) => e instanceof SalesException,
  reads: [
    ['fetchSalesMetrics', METRIC, 'list', () => repository.fetchSalesMetrics('2026-06-15')],
    ['fetchFavouriteLedgers', FAVOURITE, 'list', () => repository.fetchFavouriteLedgers()],
    ['fetchChallanSummary', CHALLAN, 'list', () => repository.fetchChallanSummary('2026-06-15')],
  ],
});
