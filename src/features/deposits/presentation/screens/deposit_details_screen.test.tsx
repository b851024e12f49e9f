// A deposit's details read its statement for the deposit's span in the session's workspace, and
// leaving the screen aborts that read.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeClock } from '../../../../platform/clock';
import type { HttpRequest } from '../../../../platform/http_transport';
import { fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { schemesModule } from '../../../schemes/module';
import { DepositEntity } from '../../domain/entities/deposit_entity';
import { depositsModule } from '../../module';
import { DepositDetailsScreen } from './deposit_details_screen';

// Runs after a failed test as well, so what ApiClient holds from one test is not carried into the
// next.
afterEach(() => ApiClient.reset());

const STATEMENT = '/vouchers/deposit-statement/D1';
const deposit = DepositEntity.of({
  id: 'D1',
  memId: 'M1',
  memberName: 'Asha',
  amt: 5000,
  fromDt: '2025-04-05',
});
/**
 * Headers are a list of name and value pairs, and the name is matched with its exact case. A
 * request without the header gives null, so a comparison fails plainly instead of throwing.
 */
const bearer = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1] ?? null;

/**
 * Draws the screen and returns once its statement read has gone out. The statement callback runs
 * again for each read, so a test can change the answer between a first read and a Retry. Other
 * paths, the deposit's own read included, get an empty list unless the test passes its own
 * answers.
 */
async function open(
  statement: () => Promise<ReturnType<typeof ok>>,
  others: (path: string) => ReturnType<typeof ok> = () => ok([]),
) {
  const server = fakeServer((r) => (pathOf(r) === STATEMENT ? statement() : others(pathOf(r))));
  const factories = await moduleHolders(depositsModule, schemesModule);
  // The clock is fixed because the statement's last day comes from it: 10:00 at +05:30 is 04:30
  // UTC, which is 2026-06-15 by either reckoning.
  const harness = renderScreen(<DepositDetailsScreen deposit={deposit} />, {
    route: '/deposits/details',
    session: {},
    snackBar: true,
    platform: { clock: new FakeClock(new Date('2026-06-15T10:00:00+05:30')) },
    holders: registering(factories),
  });
  // Exactly one request is expected, so a screen that loads twice on opening fails here. It also
  // makes sure the first request exists before it is handed to the test.
  await waitFor(() => expect(server.requests('GET', STATEMENT)).toHaveLength(1));
  return { server, harness, read: server.requests('GET', STATEMENT)[0] };
}

describe('DepositDetailsScreen', () => {
  it("reads the statement from the deposit's first day in the session's branch and year", async () => {
    const { read } = await open(async () =>
      ok([{ _id: 'V1', vDt: '2025-04-05', depositId: 'D1', amt: 5000, voucherNumber: 'JV-1' }]),
    );
    // The first day is the deposit's fromDt and the last is the fake clock's day, so the span runs
    // over a year end, from April 2025 to June 2026.
    expect([queryOf(read), bearer(read)]).toEqual([
      { bId: 'b1', stDt: '2025-04-05', endDt: '2026-06-15' },
      'Bearer tok',
    ]);
    expect(await screen.findByText('JV-1')).toBeInTheDocument();
  });

  it('aborts the statement read when the screen goes', async () => {
    // The promise is left unsettled to keep the read in flight. Had the read been answered,
    // leaving the screen would have nothing to abort.
    const { harness, read } = await open(() => new Promise(() => {}));
    expect(read.signal?.aborted).toBe(false);
    harness.unmount();
    await waitFor(() => expect(read.signal?.aborted).toBe(true));
  });

  it('shows a failed statement with Retry in its place, never "No vouchers posted", and Retry reads it', async () => {
    // Read by the callback when a request arrives, so turning it off changes the answer to the
    // Retry and leaves the first failure as it was.
    let failing = true;
    await open(
      async () =>
        failing
          ? { status: 500, body: { success: false, message: 'Internal server error' } }
          : ok([{ _id: 'V1', vDt: '2025-04-05', depositId: 'D1', amt: 5000, voucherNumber: 'JV-1' }]),
      (path) => (path === '/zelk/deposits/D1' ? ok({ _id: 'D1', memId: 'M1', amt: 5000 }) : ok([])),
    );
    // findByRole rejects when two elements match. The deposit's own read is therefore answered
    // properly in this test, which leaves the statement's alert as the one on the screen.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Internal server error');
    expect(screen.queryByText('No vouchers posted to this deposit')).toBeNull();
    failing = false;
    // Looked up inside the alert, which ties the button to the failure it belongs to.
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('JV-1')).toBeInTheDocument();
  });

  it("keeps the list's copy when the deposit's own read fails, says so, and Retry reads it", async () => {
    let failing = true;
    await open(
      async () => ok([]),
      (path) =>
        path === '/zelk/deposits/D1' && failing
          ? { status: 503, body: { success: false, message: 'Service unavailable' } }
          : path === '/zelk/deposits/D1'
            ? ok({ _id: 'D1', memId: 'M1', amt: 5000 })
            : ok([]),
    );
    // The selector asks for the element that itself has the alert role, not an element inside it.
    const line = await screen.findByText('Service unavailable', { selector: '[role="alert"]' });
    expect(screen.getAllByText(/Asha/).length).toBeGreaterThan(0);
    failing = false;
    // Retry stands beside the message and not within it, so the search starts from their common
    // parent.
    await userEvent.click(within(line.parentElement as HTMLElement).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Service unavailable')).toBeNull());
  });

  it("opens a row's voucher in its form, and tells a row without a voucher that it cannot", async () => {
    const { harness, server } = await open(
      async () =>
        ok([
          { _id: 'V1', vDt: '2025-04-05', depositId: 'D1', amt: 5000, voucherNumber: 'JV-1' },
          { vDt: '2025-04-06', depositId: 'D1', amt: 100, voucherNumber: 'JV-2' },
        ]),
      (path) => {
        if (path === '/vouchers/V1')
          return ok({ _id: 'V1', vtId: { _id: 'vt1', name: 'Journal' }, vpId: 'p1', ledgers: [] });
        if (path === '/voucher-templates') return ok([{ _id: 'vt1', name: 'Journal', category: 'Journal' }]);
        if (path === '/voucher-presets') return ok([{ _id: 'p1', name: 'JV', isDef: true }]);
        return ok([]);
      },
    );
    const table = await screen.findByRole('table', { name: 'Statement' });
    // This row has no _id. It is clicked first because the other click leaves for the voucher's
    // form.
    fireEvent.click(within(table).getByText('JV-2'));
    await waitFor(() => expect(snackShown()?.text).toBe('Unable to open this voucher'));
    fireEvent.click(within(table).getByText('JV-1'));
    await waitFor(() => expect(harness.navigator.current.name).toBe('/vouchers/jv'));
    // One read of V1 in total shows that the refused row asked the server for nothing under that
    // path.
    expect(server.requests('GET', '/vouchers/V1')).toHaveLength(1);
    expect(harness.navigator.current.argument).toMatchObject({ voucherId: 'V1', isSaveAs: false });
  });
});
