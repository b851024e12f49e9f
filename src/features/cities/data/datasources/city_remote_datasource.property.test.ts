// @vitest-environment node
// Generated answers, good and spoilt, fed to the reads of the cities and the states: each gives
// records or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { CityException, StateException } from '../../domain/city_exceptions';
import { CityRemoteDatasource } from './city_remote_datasource';
import { StateRemoteDatasource } from './state_remote_datasource';

const CITY: Shape = {
  _id: 'id',
  name: 'text',
  state: 'text',
  cBy: 'ref',
  cDt: 'date',
  uBy: 'ref',
  uDt: 'date',
  cByNm: 'text',
};
const STATE: Shape = { _id: 'id', name: 'text', gstCode: 'text' };

afterEach(() => ApiClient.reset());

describe.each([
  [
    'CityRemoteDatasource.fetchCityPage',
    CITY,
    () =>
      new CityRemoteDatasource(
        sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b1' }) })),
      ).fetchCityPage(),
    CityException,
  ],
  [
    'StateRemoteDatasource.fetchStates',
    STATE,
    () => new StateRemoteDatasource(sessionApi(new FakeSessionSource({ token: 'tok' }))).fetchStates(),
    StateException,
  ],
] as const)('%s over generated answers', (_name, shape, call, type) => {
  it("gives records or the feature's exception, never anything else", async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_514,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape, data: 'list' }),
      serve: (next) => fakeServer(() => next()),
      prepare: () => TtlCache.clearAll(),
      call,
      isFeatureError: (e) => e instanceof type,
    });
    expect(faults).toEqual([]);
  });
});
