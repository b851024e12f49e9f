// @vitest-environment node
// Generated answers, good and spoilt, fed to the three monitoring reads through the repository.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { tokenSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { AdminException } from '../../domain/admin_exception';
import { AdminRepositoryImpl } from '../repositories/admin_repository_impl';
import { AdminRemoteDatasource } from './admin_remote_datasource';

/**
 * The shapes use the server's own keys, before the repository maps them to its fields, such as
 * CollectionName to collectionName.
 */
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
/**
 * lastLogin is a nested object in a good answer; the repository takes the city and the login time
 * from it.
 */
const USER: Shape = { fName: 'text', lName: 'text', usrName: 'text', email: 'text', lastLogin: 'ref' };
const repository = new AdminRepositoryImpl(new AdminRemoteDatasource(sessionApi(tokenSession())));

// Each read gives its name, the shape of one record, how the answer holds it, and the call. The
// health check is a 'record' because the datasource takes a single object from the answer; the
// other two are a 'list' because they go through readRows.
describeReaderProperties({
  of: 'AdminRepositoryImpl',
  claim: "gives real figures and times, or the feature's exception, never anything else",
  seed: 20_260_518,
  // A rejection counts as proper only when it is an AdminException; any other error, such as a
  // TypeError from a spoilt field, breaks the claim.
  isFeatureError: (e) => e instanceof AdminException,
  reads: [
    ['fetchHealthCheck', HEALTH, 'record', () => repository.fetchHealthCheck()],
    ['fetchDbStats', STAT, 'list', () => repository.fetchDbStats()],
    ['fetchLoggedInUsers', USER, 'list', () => repository.fetchLoggedInUsers()],
  ],
});
