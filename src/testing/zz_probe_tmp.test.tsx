import { act } from '@testing-library/react';
import { FAULTS, type Kind } from '../../e2e/fault_kinds';
import { ApiClient } from '../core/network/api_client';
import { openAfresh, settle, signedInApp } from './fault_screens';
import type { ScreenCell } from './screen_fault_cells';
import { startTestServer, stopTestServer } from './stand_in_server';

vi.setConfig({ testTimeout: 240_000 });
const cell = JSON.parse(process.env.CELL ?? '{}') as ScreenCell;
const kinds = (process.env.KINDS ?? 'wrong-shaped data|403').split('|') as Kind[];
it('probe', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const standIn = await startTestServer();
  const app = await signedInApp();
  for (const kind of kinds) {
    await act(() => settle(standIn));
    for (const path of cell.paths)
      await standIn.call('POST', '/__test/faults', { body: { path, method: 'GET', ...FAULTS[kind] } });
    const from = app.transport.sent.length;
    await openAfresh(app, cell);
    await app.settled();
    await act(() => standIn.call('GET', '/__test/idle'));
    await new Promise((r) => setTimeout(r, 1500));
    await app.settled();
    const el = document.querySelector(`[data-route="${cell.route}"]`);
    ApiClient.debug('');
    process.stdout.write(`\n=== ${kind}: ${el?.textContent}\n--- gets: ${app.transport.getsSince(from).join(' ')}\n`);
  }
  await settle(standIn);
  await stopTestServer(standIn);
});
