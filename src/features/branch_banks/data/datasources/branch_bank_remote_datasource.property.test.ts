// @vitest-environment node
// Generated answers, good and spoilt, fed to the read of the branch's bank accounts.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { tokenSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankRemoteDatasource } from './branch_bank_remote_datasource';

/**
 * The keys match those BranchBankModel.fromJson reads, with 'email' standing for the four e-mail
 * keys; a field newly read there needs a line here to be covered.
 */
const ACCOUNT: Shape = {
  name: 'text',
  branch: 'text',
  ifsc: 'text',
  accName: 'text',
  accNo: 'text',
  accTyp: 'text',
  isDef: 'yesNo',
  email: 'text',
};

// The seed is fixed so that a failing run can be repeated with the same generated answers.
describeReaderProperties({
  of: 'BranchBankRemoteDatasource',
  claim: "gives accounts or the feature's exception, never anything else",
  seed: 20_260_515,
  // Tells the feature's own exception from any other error, which would break the claim above.
  isFeatureError: (e) => e instanceof BranchBankException,
  reads: [
    [
      'fetchBranchBankPage',
      ACCOUNT,
      'list',
      () => new BranchBankRemoteDatasource(sessionApi(tokenSession('b1'))).fetchBranchBankPage(),
    ],
  ],
});
