// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the account groups' client:
// each gives groups whose numbers are real, or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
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
const client = new AccountGroupRemoteDatasource();

afterEach(() => ApiClient.reset());

describe.each([
  ['fetchAccountGroupsByBranch', 'list', () => client.fetchAccountGroupsByBranch('tok', 'b1')],
  ['createAccountGroup', 'record', () => client.createAccountGroup('tok', 'b1', { name: 'A' }, 'key')],
  ['updateAccountGroup', 'record', () => client.updateAccountGroup('tok', 'b1', { name: 'A' }, 'g1')],
  ['deleteAccountGroup', 'record', () => client.deleteAccountGroup('tok', 'b1', 'g1')],
  ['accountGroupNameExists', 'list', () => client.accountGroupNameExists('tok', 'b1', 'g1', 'Cash')],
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
