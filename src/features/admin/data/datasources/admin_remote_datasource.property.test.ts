// @vitest-environment node
// Generated answers, good and spoilt, fed to the three monitoring reads through the repository.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource } from '../../../../testing/fake_session';
import { AdminException } from '../../domain/admin_exception';
import { AdminRepositoryImpl } from '../repositories/admin_repository_impl';
import { AdminRemoteDatasource } from './admin_remote_datasource';

const HEALTH: Shape = { system: 'ref', application: 'ref', database: 'ref', status: 'text' };
const STAT: Shape = {
  CollectionName: 'text',
  Documents: 'whole',
  LogicalDataSize: 'text',
  AvgDocumentSize: 'whole',
  StorageSize: 'text',
  Indexes: 'whole',
  IndexSize: 'text',
};
const USER: Shape = { fName: 'text', lName: 'text', usrName: 'text', email: 'text', lastLogin: 'ref' };
const repository = new AdminRepositoryImpl(
  new AdminRemoteDatasource(sessionApi(new FakeSessionSource({ token: 'tok' }))),
);

afterEach(() => ApiClient.reset());

describe.each([
  ['fetchHealthCheck', HEALTH, 'record', () => repository.fetchHealthCheck()],
  ['fetchDbStats', STAT, 'list', () => repository.fetchDbStats()],
  ['fetchLoggedInUsers', USER, 'list', () => repository.fetchLoggedInUsers()],
] as const)('AdminRepositoryImpl.%s over generated answers', (_name, shape, data, call) => {
  it("gives real figures and times, or the feature's exception, never anything else", async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_518,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape, data }),
      serve: (next) => fakeServer(() => next()),
      call,
      isFeatureError: (e) => e instanceof AdminException,
    });
    expect(faults).toEqual([]);
  });
});
