// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import type { HttpRequest } from '../../../../platform/http_transport';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { SchemeRemoteDatasource } from '../../data/datasources/scheme_remote_datasource';
import { SchemeRepositoryImpl } from '../../data/repositories/scheme_repository_impl';
import { SchemeBloc } from './scheme_bloc';
import { SchemeChargeCreateRequested, SchemeCreateRequested } from './scheme_event';

// `ApiClient` is reset on the class itself, so its state would otherwise carry over from one table
// row to the next.
afterEach(() => ApiClient.reset());

/**
 * Headers are a list of name and value pairs; the name is matched with exact case, and a request
 * without the header gives undefined.
 */
const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];

function build(path: string) {
  let creates = 0;
  const server = fakeServer((r) => {
    if (r.method !== 'POST') return ok([]);
    // The counter moves just for a POST to `path`: the first gets the 502, the second answers "x2"
    // and the third "x3".
    if (pathOf(r) === path && creates++ === 0) return { status: 502, rawBody: '<html>Bad Gateway</html>' };
    return ok({ _id: `x${creates}`, name: 'Gold' });
  });
  const bloc = new SchemeBloc(
    new SchemeRepositoryImpl(new SchemeRemoteDatasource(sessionApi(signedInSession()))),
  );
  return { bloc, server };
}

describe.each([
  [
    'scheme',
    '/zelk/schemes',
    (data: Record<string, unknown>) => new SchemeCreateRequested(data),
    'isLoading',
    'created',
  ],
  [
    'charge',
    '/zelk/schemes/charge',
    (data: Record<string, unknown>) => new SchemeChargeCreateRequested(data),
    'isChargesLoading',
    'chargeCreated',
  ],
] as const)('a %s create', (_kind, path, event, flag, word) => {
  const spec: BlocTestSpec<ReturnType<typeof build>> = {
    build: () => build(path),
    act: async ({ bloc }) => {
      // The three bodies are equal, so a key that differs cannot come from the data. Settling
      // after each event ends one submission before the next starts.
      for (const data of [{ name: 'Gold' }, { name: 'Gold' }, { name: 'Gold' }]) {
        bloc.add(event(data));
        await bloc.settle();
      }
    },
    expect: () => {
      const started = { [flag]: true, error: null, successMessage: null };
      const created = { [flag]: false, error: null, successMessage: word };
      // Two states per submission: the first fails, the second succeeds as its retry, and the
      // third succeeds as a new one.
      return [started, { [flag]: false, error: 'Request failed (502)' }, started, created, started, created];
    },
    verify: ({ server }) => {
      const keys = server.requests('POST', path).map(keyOf);
      expect(keys).toHaveLength(3);
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
      // The failed first attempt leaves its key in use for the retry; the success of the second
      // ends that submission, so the third must carry another key.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
    },
  };
  blocTest('retried after a failure goes with its first key; the next submission takes a new one', spec);
});
