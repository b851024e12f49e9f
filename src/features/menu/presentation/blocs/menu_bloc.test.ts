import { ApiClient } from '../../../../core/network/api_client';
import { FakeHttpTransport } from '../../../../platform/http_transport';
import { MenuRemoteDatasource } from '../../data/datasources/menu_remote_datasource';
import { MenuRepositoryImpl } from '../../data/repositories/menu_repository_impl';
import { FetchJsonMenuUseCase } from '../../domain/usecases/fetch_json_menu_use_case';
import { MenuBloc } from './menu_bloc';
import { MenuLoadRequested, MenuRefreshRequested } from './menu_event';
import { MenuError, type MenuLoaded, MenuLoading, type MenuState } from './menu_state';

let transport: FakeHttpTransport;
let reply: { status?: number; body: unknown };

beforeEach(() => {
  reply = { body: { success: true, data: [] } };
  transport = new FakeHttpTransport(() => ({
    status: reply.status ?? 200,
    headers: {},
    bodyText: JSON.stringify(reply.body),
  }));
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
});

afterEach(() => ApiClient.reset());

function build(token: string | null = 'tok') {
  const bloc = new MenuBloc(
    { read: () => ({ token }) },
    new FetchJsonMenuUseCase(new MenuRepositoryImpl(new MenuRemoteDatasource())),
  );
  const states: MenuState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe.each([
  ['MenuLoadRequested', () => new MenuLoadRequested()],
  ['MenuRefreshRequested', () => new MenuRefreshRequested()],
])('%s', (_name, event) => {
  it("reads the server menu and keeps the dashboard's items", async () => {
    reply = {
      body: {
        success: true,
        data: [
          {
            label: 'Dashboard',
            _id: 'm1',
            role: ['Admin'],
            children: [{ label: 'Sales', to: '/sales', srNo: 1 }],
          },
        ],
      },
    };
    const { bloc, states } = build();
    bloc.add(event());
    await bloc.settle();
    expect(transport.requests.map((r) => r.url)).toEqual(['https://api.test/yrn-api/v1/menus/get-json-menu']);
    expect(states[0]).toBeInstanceOf(MenuLoading);
    const loaded = bloc.state as MenuLoaded;
    expect(loaded.items.map((i) => [i.label, i.to, i.srNo])).toEqual([['Sales', '/sales', 1]]);
  });
});

describe('MenuBloc failures', () => {
  it('sends nothing without a token', async () => {
    const { bloc } = build('');
    bloc.add(new MenuLoadRequested());
    await bloc.settle();
    expect(transport.requests).toEqual([]);
    expect(bloc.state).toEqual(new MenuError('Not authenticated'));
  });

  it.each([
    [{ body: { success: false, message: 'No menu for you' } }, 'No menu for you'],
    [{ body: { success: false } }, 'Failed to fetch menu'],
    [{ status: 500, body: { success: false, message: 'Server exploded' } }, 'Server exploded'],
    [
      { body: { success: true, data: [{ label: 'Dashboard', srNo: 'first' }] } },
      'TypeError: "srNo" of a menu item is not a number',
    ],
  ])('shows the failure of %j', async (answer, message) => {
    reply = answer;
    const { bloc } = build();
    bloc.add(new MenuLoadRequested());
    await bloc.settle();
    expect(bloc.state).toEqual(new MenuError(message));
  });

  it.each([[{ label: 'Dashboard' }], [null]])('gives no items for a "data" of %j', async (data) => {
    reply = { body: { success: true, data } };
    const { bloc } = build();
    bloc.add(new MenuLoadRequested());
    await bloc.settle();
    expect((bloc.state as MenuLoaded).items).toEqual([]);
  });
});
