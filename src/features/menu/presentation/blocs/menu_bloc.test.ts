/*
 * Runs the menu bloc over its real repository and datasource, with just the server and the session
 * faked, so each case covers the path from the raw answer to the emitted state. Both events are
 * put through the same successful load; the failures are then tried with the load event. One item
 * that cannot be read must not cost the rest of the menu.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { blocTest, isA } from '../../../../testing/bloc_test';
import { type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { FakeSessionSource } from '../../../../testing/fake_session';
import { MenuRemoteDatasource } from '../../data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from '../../data/repositories/menu_repository_impl';
import { MenuBloc } from './menu_bloc';
import { MenuLoadRequested, MenuRefreshRequested } from './menu_event';
import { MenuError, MenuLoaded, MenuLoading } from './menu_state';

afterEach(() => ApiClient.reset());

/** The holder over its real data layer, the server giving `answer` to every request. */
function build(answer: FakeAnswer, token: string | null = 'tok') {
  // The answer comes from a function, so a second request would be answered as well; a test that
  // cares about the number of requests has to check the transport.
  const server = fakeServer(() => answer);
  const session = new FakeSessionSource({ token });
  // One session serves both the bloc's sign-in check and the API client, so the two cannot
  // disagree about the token.
  const bloc = new MenuBloc(session, new MenuRepositoryImpl(new MenuRemoteDatasource(sessionApi(session))));
  return { bloc, server };
}

// Both events share one handler, so a refresh also passes through the loading state and drops the
// items shown before.
describe.each([
  ['MenuLoadRequested', () => new MenuLoadRequested()],
  ['MenuRefreshRequested', () => new MenuRefreshRequested()],
])('%s', (_name, event) => {
  blocTest("reads the server menu and keeps the dashboard's items", {
    build: () =>
      build(
        ok([
          {
            label: 'Dashboard',
            _id: 'm1',
            role: ['Admin'],
            children: [{ label: 'Sales', to: '/sales', srNo: 1 }],
          },
        ]),
      ),
    act: ({ bloc }) => bloc.add(event()),
    // The items are matched on the listed fields: the model also gives each an empty icon and no
    // children, while "_id" and "role" are not kept.
    expect: () => [isA(MenuLoading), isA(MenuLoaded, { items: [{ label: 'Sales', to: '/sales', srNo: 1 }] })],
    verify: ({ server }) =>
      expect(server.transport.requests.map((r) => r.url)).toEqual([
        'https://api.test/yrn-api/v1/menus/get-json-menu',
      ]),
  });
});

describe('MenuBloc failures', () => {
  blocTest('sends nothing without a token', {
    // The server would answer with success, so the error can come only from the sign-in check,
    // which treats an empty token as signed out.
    build: () => build(ok([]), ''),
    act: ({ bloc }) => bloc.add(new MenuLoadRequested()),
    verify: ({ bloc, server }) => {
      expect(server.transport.requests).toEqual([]);
      expect(bloc.state).toEqual(new MenuError('Not authenticated'));
    },
  });

  blocTest.each<[FakeAnswer, string]>([
    [{ body: { success: false, message: 'No menu for you' } }, 'No menu for you'],
    [{ body: { success: false } }, 'Failed to fetch menu'],
    [{ status: 500, body: { success: false, message: 'Server exploded' } }, 'Server exploded'],
    // A menu that cannot be read is a failure in the feature's words, never an empty menu.
    [ok({ label: 'Dashboard' }), 'Failed to fetch menu'],
    [ok(null), 'Failed to fetch menu'],
  ])('shows the failure of %j', (answer: FakeAnswer, message: string) => ({
    build: () => build(answer),
    act: ({ bloc }) => bloc.add(new MenuLoadRequested()),
    // The bloc turns the error into text with String(error), so this also proves that no class
    // name is put in front of the message.
    verify: ({ bloc }) => expect(bloc.state).toEqual(new MenuError(message)),
  }));

  // The first Dashboard is refused by the model and takes its child Lost with it; the search then
  // meets the second one, whose child is Sales.
  blocTest('leaves out an item whose "srNo" is no number, and shows the rest', {
    build: () =>
      build(
        ok([
          { label: 'Dashboard', srNo: 'first', children: [{ label: 'Lost' }] },
          { label: 'Dashboard', srNo: 2, children: [{ label: 'Sales', srNo: 1 }] },
        ]),
      ),
    act: ({ bloc }) => bloc.add(new MenuLoadRequested()),
    verify: ({ bloc }) => expect((bloc.state as MenuLoaded).items.map((i) => i.label)).toEqual(['Sales']),
  });
});
