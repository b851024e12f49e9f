// @vitest-environment node
import { ApiClient } from '../../core/network/api_client';
import type { HttpRequest } from '../../platform/http_transport';
import { fakeServer, ok } from '../../testing/fake_rest_server';
import { signedInSession } from '../../testing/fake_session';
import { memberRelations } from './holders';

afterEach(() => ApiClient.reset());

const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];

describe('memberRelations', () => {
  // Both saves run the same steps, because each keeps a submission key of its own.
  it.each([
    ['saveNominee', '/zelk/members/nominees/m1', { name: 'Ravi' }, { name: 'Asha' }],
    ['saveGuarantor', '/zelk/members/guarantors/m1', { memId: 'g1' }, { memId: 'g2' }],
  ] as const)(
    '%s: a retry after a lost answer repeats the key; a saved create and new values take new ones',
    async (save, path, body, other) => {
      // One failure and then three successes, one answer for each of the four writes below.
      const server = fakeServer();
      server.reply(
        { status: 502, rawBody: '<html>Bad Gateway</html>' },
        ok({ _id: 'x' }),
        ok({ _id: 'y' }),
        ok({ _id: 'z' }),
      );
      // One instance serves all the writes: the key lives in its closure, and a new instance would
      // start with a fresh one.
      const writes = memberRelations(signedInSession());
      // The spread builds a new body each time, so a repeated key must come from equal values, not
      // from the same object.
      const write = (b: object) => writes[save]({ memberId: 'm1', body: { ...b }, existingId: null });
      // The throw comes before the key is replaced, so the next write still finds it.
      await expect(write(body)).rejects.toThrow();
      await write(body);
      await write(body);
      await write(other);
      const keys = server.requests('POST', path).map(keyOf);
      expect(keys).toHaveLength(4);
      expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
      expect(keys[1]).toBe(keys[0]);
      // Four posts, three keys: the first two share one, and the third, though its values are the
      // same, follows a success.
      expect(new Set(keys).size).toBe(3);
    },
  );

  it('an edit goes as an update without a key', async () => {
    const server = fakeServer(() => ok({ _id: 'n1' }));
    await memberRelations(signedInSession()).saveNominee({ memberId: 'm1', body: {}, existingId: 'n1' });
    const [edit] = server.requests('PATCH', '/zelk/members/nominee/n1');
    // The existing id picks the update path, which returns before any key is asked for.
    expect(keyOf(edit)).toBeUndefined();
  });
});
