// @vitest-environment node
// Generated answers, good and spoilt, fed to the read of the branch's bank accounts.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { BranchBankException } from '../../domain/branch_bank_exception';
import { BranchBankRemoteDatasource } from './branch_bank_remote_datasource';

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

afterEach(() => ApiClient.reset());

describe('BranchBankRemoteDatasource.fetchBranchBankPage over generated answers', () => {
  it("gives accounts or the feature's exception, never anything else", async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_515,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape: ACCOUNT, data: 'list' }),
      serve: (next) => fakeServer(() => next()),
      call: () =>
        new BranchBankRemoteDatasource(
          sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b1' }) })),
        ).fetchBranchBankPage(),
      isFeatureError: (e) => e instanceof BranchBankException,
    });
    expect(faults).toEqual([]);
  });
});
