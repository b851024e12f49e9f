// @vitest-environment node
// Generated answers, good and spoilt, fed to the reads of the cities and the states: each gives
// records or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { tokenSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { CityException, StateException } from '../../domain/city_exceptions';
import { CityRemoteDatasource } from './city_remote_datasource';
import { StateRemoteDatasource } from './state_remote_datasource';

/**
 * Maps each field of a city record to the kind of value to generate for it.
 */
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
/**
 * The same for a state, whose reader asks for just these three fields.
 */
const STATE: Shape = { _id: 'id', name: 'text', gstCode: 'text' };

// Each entry gives a name, the record shape, the form of the answer, the read to run, and a test
// that tells the feature's own exception from any other error.
describeReaderProperties({
  claim: "gives records or the feature's exception, never anything else",
  seed: 20_260_514,
  // The city cache is static and outlives each new data source, so a page kept from one run could
  // otherwise answer the next without its generated answer being read.
  prepare: () => TtlCache.clearAll(),
  reads: [
    [
      'CityRemoteDatasource.fetchCityPage',
      CITY,
      'list',
      () => new CityRemoteDatasource(sessionApi(tokenSession('b1'))).fetchCityPage(),
      (e: unknown) => e instanceof CityException,
    ],
    [
      'StateRemoteDatasource.fetchStates',
      STATE,
      'list',
      () => new StateRemoteDatasource(sessionApi(tokenSession())).fetchStates(),
      (e: unknown) => e instanceof StateException,
    ],
  ],
});
