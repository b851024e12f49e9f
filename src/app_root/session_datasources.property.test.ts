// @vitest-environment node
// Generated answers, good and spoilt, fed to the reads on the road to the home screen: sign-in,
// the current user, the refresh, the financial years, a branch, the server menu and the service
// activities. Each gives entities whose numbers and dates are real, or fails with the feature's
// exception (or, where the caller decides on it, the REST client's own failure).
import { ApiException } from '../core/network/api_exception';
import { sessionApi } from '../core/network/session_api';
import {
  AuthRemoteDatasource,
  MalformedAuthAnswerError,
} from '../features/auth/data/datasources/auth_remote_datasource';
import { ProfileRemoteDatasource } from '../features/auth/data/datasources/profile_remote_datasource';
import { AuthRepositoryImpl } from '../features/auth/data/repositories/auth_repository_impl';
import { AuthException } from '../features/auth/domain/errors/auth_exception';
import { MaintenanceRemoteDatasource } from '../features/maintenance/data/datasources/maintenance_remote_datasource';
import { MaintenanceException } from '../features/maintenance/domain/maintenance_exception';
import { MenuRemoteDatasource } from '../features/menu/data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from '../features/menu/data/repositories/menu_repository_impl';
import { MenuException } from '../features/menu/domain/menu_exception';
import { WorkspaceException } from '../features/workspace/domain/workspace_exception';
import { workspaceClient, workspaceRepository } from '../features/workspace/holders';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import { FakePreferencesStore } from '../platform/preferences_store';
import type { Shape } from '../testing/answer_generator';
import { tokenSession } from '../testing/fake_session';
import { describeReaderProperties } from '../testing/reader_properties';

/**
 * One shape serves sign-in, the current user and the refresh, so it carries the profile's fields,
 * a nested user and both tokens side by side. The words on the right name the kind of value a
 * field should hold.
 */
const USER: Shape = {
  _id: 'id',
  fName: 'text',
  lName: 'text',
  usrName: 'text',
  email: 'text',
  phone: 'text',
  userStatus: 'text',
  companies: 'list',
  access: 'list',
  user: 'ref',
  accessToken: 'text',
  refreshToken: 'text',
};
const YEAR: Shape = { _id: 'id', name: 'text', stDt: 'date', endDt: 'date', bId: 'ref', isActive: 'bool' };
const BRANCH: Shape = {
  _id: 'id',
  name: 'text',
  coId: 'ref',
  cmpType: 'text',
  brCode: 'text',
  isAgent: 'bool',
};
/**
 * The children are declared only as a list; this shape says nothing about the fields of a nested
 * item.
 */
const MENU: Shape = { _id: 'id', name: 'text', route: 'text', srNo: 'whole', children: 'list', icon: 'text' };
const ACTIVITY: Shape = {
  _id: 'id',
  kind: 'text',
  title: 'text',
  description: 'text',
  startDate: 'date',
  endDate: 'date',
  isActive: 'bool',
};

/**
 * The profile datasource is handed over as an async factory, so the repository can put off making
 * it until it needs it.
 */
const auth = new AuthRepositoryImpl(
  new AuthRemoteDatasource(),
  async () => new ProfileRemoteDatasource(sessionApi(tokenSession())),
);
const session = tokenSession();
const workspace = workspaceRepository(session, new FakePreferencesStore());
const menu = new MenuRepositoryImpl(new MenuRemoteDatasource(sessionApi(session)));
/**
 * The failures the three account reads may end in. Anything else, such as a TypeError from reading
 * a field of a spoilt answer, is not accepted and fails the property.
 */
const authErrors = (e: unknown) =>
  e instanceof AuthException || e instanceof MalformedAuthAnswerError || e instanceof ApiException;

// The repositories above are built while the file loads, before this hook runs. The reads below
// are passed as functions, so their calls can wait until the flavor is set. The reset comes first
// so that the flavor is created from a cleared state.
beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

// Each read gives its title, the shape of a good answer, whether that is one record or a list, the
// call itself, and a test for the failures it may end in. That last test differs on purpose of
// each read: the branch and the menu accept only their feature's exception, so a bare ApiException
// coming out of them fails, while the years and the activities may let it through.
describeReaderProperties({
  claim: "gives real figures and dates or the feature's exception, never anything else",
  seed: 20_260_519,
  reads: [
    ['AuthRepositoryImpl.login', USER, 'record', () => auth.login('manager', 'pw'), authErrors],
    ['AuthRepositoryImpl.getCurrentUser', USER, 'record', () => auth.getCurrentUser('tok'), authErrors],
    ['AuthRepositoryImpl.refreshToken', USER, 'record', () => auth.refreshToken('r'), authErrors],
    [
      'WorkspaceRepositoryImpl.fetchYears',
      YEAR,
      'list',
      () => workspace.fetchYears('b1'),
      (e: unknown) => e instanceof ApiException || e instanceof WorkspaceException,
    ],
    [
      'WorkspaceRemoteDatasource.fetchBranch',
      BRANCH,
      'record',
      () => workspaceClient(session).fetchBranch('b1', 'c1'),
      (e: unknown) => e instanceof WorkspaceException,
    ],
    [
      'MenuRepositoryImpl.fetchJsonMenu',
      MENU,
      'list',
      () => menu.fetchJsonMenu(),
      (e: unknown) => e instanceof MenuException,
    ],
    [
      'MaintenanceRemoteDatasource.getActivities',
      ACTIVITY,
      'list',
      () => new MaintenanceRemoteDatasource(sessionApi(tokenSession())).getActivities(),
      (e: unknown) => e instanceof MaintenanceException || e instanceof ApiException,
    ],
  ],
});
