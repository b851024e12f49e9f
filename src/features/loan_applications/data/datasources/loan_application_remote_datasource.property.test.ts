// @vitest-environment node
// Generated answers, good and spoilt, fed to the applications' reads and writes through their
// reader: each gives applications whose figures and dates are real, or fails with the feature's
// exception; a field of the wrong kind (a list where a record or a figure belongs) reads as none.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { LoanApplicationException } from '../../domain/loan_application_exception';
import { LoanApplicationRepositoryImpl } from '../repositories/loan_application_repository_impl';
import { LoanApplicationRemoteDatasource } from './loan_application_remote_datasource';

const APPLICATION: Shape = {
  _id: 'id',
  appNo: 'ref',
  memId: 'ref',
  appliedAmt: 'number',
  purpose: 'text',
  intrRt: 'number',
  tenure: 'whole',
  intrTyp: 'text',
  instFrq: 'text',
  status: 'text',
  remarks: 'text',
  appDt: 'date',
  bId: 'ref',
  isDel: 'bool',
  cAt: 'date',
  uAt: 'date',
};

const repository = new LoanApplicationRepositoryImpl(
  new LoanApplicationRemoteDatasource(sessionApi(signedInSession())),
);

describeReaderProperties({
  of: 'LoanApplicationRepositoryImpl',
  claim: 'gives real figures and dates or the feature exception, never anything else',
  seed: 20_260_534,
  isFeatureError: (e) => e instanceof LoanApplicationException,
  reads: [
    ['getLoanApplications', APPLICATION, 'list', () => repository.getLoanApplications()],
    [
      'createLoanApplication',
      APPLICATION,
      'record',
      () => repository.createLoanApplication({ memId: 'm1' }, 'k'),
    ],
    [
      'updateLoanApplication',
      APPLICATION,
      'record',
      () => repository.updateLoanApplication({ memId: 'm1' }, 'a1'),
    ],
  ],
});
