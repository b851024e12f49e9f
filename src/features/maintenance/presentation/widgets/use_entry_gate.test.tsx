// The entry gate of a screen reads the activities with the session's token, and stops that read
// when the screen goes: nothing is to be opened then, and nothing is shown.
import { act } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionUser } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import type { GateRoute } from '../../maintenance_gate';
import { useEntryGate } from './entry_gate';

afterEach(() => ApiClient.reset());

/**
 * Hooks run only inside a component, so this one hands the hook's function out to the test on each
 * render.
 */
function Probe({ onGate }: { onGate: (gate: () => Promise<GateRoute | null>) => void }) {
  onGate(useEntryGate());
  return null;
}

function open(session: FakeSessionSource) {
  let gate: (() => Promise<GateRoute | null>) | null = null;
  const view = renderScreen(<Probe onGate={(g) => (gate = g)} />, { session });
  // `gate` is assigned inside a callback, which TypeScript does not follow: it still takes the
  // variable for null, hence the cast. It is looked up when `ask` is called, after rendering has
  // filled it in.
  return { view, ask: () => (gate as unknown as () => Promise<GateRoute | null>)() };
}

const manager = () =>
  new FakeSessionSource({ token: 'tok', user: sessionUser({ allRoleNames: ['Manager'] }) });

describe('useEntryGate', () => {
  it("asks with the session's token and opens what the activities decide", async () => {
    const server = fakeServer();
    server.reply(ok([{ status: 'Scheduled' }]));
    const { ask } = open(manager());
    expect(await ask()).toBe('/maintenance');
    const [sent] = server.requests('GET', '/activities/services');
    expect(sent.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('stops the read when its screen goes, and resolves with nothing to open', async () => {
    const server = fakeServer();
    // A reply that never settles, so nothing but the abort can end this read.
    server.reply(() => new Promise(() => {}));
    const { view, ask } = open(manager());
    const asked = ask();
    // Unmounting before the request is out would leave no signal to check.
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    view.unmount();
    // Gives clean-up that is put off to a microtask the chance to run before the signal is
    // checked.
    await act(() => Promise.resolve());
    expect(server.requests()[0].signal?.aborted).toBe(true);
    // The stopped read resolves with null instead of rejecting, so a caller needs no `catch` for a
    // screen that has gone.
    expect(await asked).toBeNull();
  });
});
