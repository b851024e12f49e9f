// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the account groups' client:
// each gives groups whose numbers are real, or fails with the feature's exception.
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { tokenSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { AccountGroupException } from '../../domain/account_group_exception';
import { AccountGroupRemoteDatasource } from './account_group_remote_datasource';

/**
 * Field kinds, under the names the server sends, from which the answers are generated. Nothing
 * here needs to be a plausible group, only of the right type.
 */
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
/**
 * One client serves all rows; it holds no pages itself, as the listing cache is static.
 */
const client = new AccountGroupRemoteDatasource(sessionApi(tokenSession('b1')));

describeReaderProperties({
  of: 'AccountGroupRemoteDatasource',
  claim: "gives real numbers or the feature's exception, never anything else",
  seed: 20_260_516,
  // An ApiException that got past the envelope, or a TypeError from parsing, would not count as
  // the feature's failure.
  isFeatureError: (e) => e instanceof AccountGroupException,
  // A page cached from an earlier answer would be returned without a request, so the new answer
  // would go unread.
  prepare: () => TtlCache.clearAll(),
  reads: [
    ['fetchAccountGroupsByBranch', GROUP, 'list', () => client.fetchAccountGroupsByBranch()],
    ['createAccountGroup', GROUP, 'record', () => client.createAccountGroup({ name: 'A' }, 'key')],
    ['updateAccountGroup', GROUP, 'record', () => client.updateAccountGroup({ name: 'A' }, 'g1')],
    ['deleteAccountGroup', GROUP, 'record', () => client.deleteAccountGroup('g1')],
    ['accountGroupNameExists', GROUP, 'list', () => client.accountGroupNameExists('g1', 'Cash')],
  ],
});
