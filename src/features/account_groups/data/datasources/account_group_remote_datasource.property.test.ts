// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the account groups' client:
// each gives groups whose numbers are real, or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { AccountGroupException } from '../../domain/account_group_exception';
import { AccountGroupRemoteDatasource } from './account_group_remote_datasource';

const GROUP: Shape = {
  _id: 'id',
  name: 'text',
  srNo: 'text',
  pgId: 'ref',
  ahId: 'ref',
  role: 'text',
  desc: 'text',
  level: 'whole',
  dOrd: 'whole',
  isStat: 'yesNo',
  favourite: 'yesNo',
  cBy: 'ref',
  cDt: 'date',
};
const client = new AccountGroupRemoteDatasource(
  sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b1' }) })),
);

afterEach(() => ApiClient.reset());

describe.each([
  ['fetchAccountGroupsByBranch', 'list', () => client.fetchAccountGroupsByBranch()],
  ['createAccountGroup', 'record', () => client.createAccountGroup({ name: 'A' }, 'key')],
  ['updateAccountGroup', 'record', () => client.updateAccountGroup({ name: 'A' }, 'g1')],
  ['deleteAccountGroup', 'record', () => client.deleteAccountGroup('g1')],
  ['accountGroupNameExists', 'list', () => client.accountGroupNameExists('g1', 'Cash')],
] as const)('AccountGroupRemoteDatasource.%s over generated answers', (_name, data, call) => {
  it("gives real numbers or the feature's exception, never anything else", async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_516,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape: GROUP, data }),
      serve: (next) => fakeServer(() => next()),
      prepare: () => TtlCache.clearAll(),
      call,
      isFeatureError: (e) => e instanceof AccountGroupException,
    });
    expect(faults).toEqual([]);
  });
});
