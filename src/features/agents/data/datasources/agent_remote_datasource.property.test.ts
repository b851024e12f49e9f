// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the agents' client: each
// call gives agents whose figures and dates are real, or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { FakeSessionSource, sessionCompany } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { AgentException } from '../../domain/agent_exception';
import { AgentRemoteDatasource } from './agent_remote_datasource';

const AGENT: Shape = {
  _id: 'id',
  name: 'text',
  cntNo: 'text',
  email: 'text',
  endDt: 'date',
  status: 'text',
  uId: 'ref',
  coId: 'ref',
};
const USER: Shape = { _id: 'id', fName: 'text', lName: 'text', email: 'text' };
const client = new AgentRemoteDatasource(
  sessionApi(new FakeSessionSource({ token: 'tok', company: sessionCompany('co1') })),
);

describeReaderProperties({
  of: 'AgentRemoteDatasource',
  claim: 'gives real figures and dates or the feature exception, never anything else',
  seed: 20_260_512,
  isFeatureError: (e) => e instanceof AgentException,
  prepare: () => TtlCache.clearAll(),
  reads: [
    ['fetchAgents', AGENT, 'list', () => client.fetchAgents()],
    ['fetchUsers', USER, 'list', () => client.fetchUsers()],
    ['createAgent', AGENT, 'record', () => client.createAgent({ name: 'A' }, 'key')],
    ['updateAgent', AGENT, 'record', () => client.updateAgent({ name: 'A' }, 'a1')],
    ['deleteAgent', AGENT, 'record', () => client.deleteAgent('a1')],
  ],
});
