/*
 * Runs the picker sheets of a form against a fake REST server and a fake modal host, from the
 * picker's ask to the result handed back. Each test performs asks on a sheet holder, then checks
 * the props the sheet opened with, the requests sent or the record saved. The fake host only keeps
 * those props and calls their save, so nothing is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import type { ModalApi } from '../../core/widgets/modal_host';
import { fakeServer, ok, pathOf } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../testing/fake_session';
import type { ProductOption } from './domain/entities/item_entities';
import { createCategorySheet, createUnitSheet, type UnitPickerUse } from './picker_sheet_holders';

afterEach(() => ApiClient.reset());

/**
 * Has 24 hex digits because checkedId gives up a saved unit whose id is no Mongo object id; short
 * ids such as u7 serve only units that are not saved here.
 */
const UNIT_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const session = () => new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b1' }) });
const kg: ProductOption = {
  id: UNIT_ID,
  name: 'KG',
  pcs: 2,
  decimalPlaces: 3,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
};
const plain = (id: string, name: string) => ({ id, name, pcs: null, decimalPlaces: null });

/** The person at the sheet: submits `answer` through the sheet's save, or leaves the sheet. */
function sheetUser(answer?: unknown) {
  const opened: Record<string, unknown>[] = [];
  // The sheet's own save decides the outcome: the answer comes back only when save resolves true,
  // and undefined stands for a sheet left or a save refused.
  const show = vi.fn(async (build: (controls: unknown) => { props: Record<string, unknown> }) => {
    const { props } = build({ open: true, close: () => {}, exited: () => {} });
    opened.push(props);
    const save = props.save as ((v: unknown) => Promise<boolean>) | undefined;
    if (answer === undefined || !save) return undefined;
    return (await save(answer)) ? answer : undefined;
  });
  return { modals: { show } as unknown as ModalApi, opened, show };
}

/**
 * Leaves the known key out when there is no record, which sends perform down its add path.
 */
const ask = (modals: ModalApi, known?: { id: string; name: string }) => ({
  modals,
  ensureCan: () => true,
  offered: [{ id: 'u2', name: 'Box' }],
  noWorkspace: 'no ws',
  ...(known ? { known } : {}),
});

describe('the unit sheet of a form', () => {
  // The picker says Kg with no pcs, the server KG with 2, and the form's own read 9, so the
  // initial value shows which source was used.
  it.each<[string, UnitPickerUse<{ id: string; name: string }>, string[], object]>([
    ['as the picker knows it', {}, [], plain(UNIT_ID, 'Kg')],
    ['as the item masters store it', { stored: 'itemMasters' }, ['GET /units'], kg],
    ["as the form's own read gives it", { stored: async () => ({ ...kg, pcs: 9 }) }, [], { pcs: 9 }],
    ['with the fields the picker keeps', { asUnit: () => kg }, [], kg],
  ])('opens a unit to change %s', async (_case, use, reads, initial) => {
    const server = fakeServer(() =>
      ok([
        { _id: UNIT_ID, name: 'KG', pcs: 2, decimalPlaces: 3 },
        { _id: 'u9', name: 'Box' },
      ]),
    );
    const user = sheetUser();
    const sheet = createUnitSheet(session(), use);
    const done = await sheet.perform(ask(user.modals, { id: UNIT_ID, name: 'Kg' }));
    expect(done.result).toBeNull();
    expect(user.opened).toHaveLength(1);
    expect(user.opened[0].initial).toMatchObject(initial);
    expect(user.opened[0].units).toEqual([expect.objectContaining(use.asUnit ? kg : plain('u2', 'Box'))]);
    // Only the itemMasters case reads the server, and leaving the sheet sends no save.
    expect(server.requests().map((r) => `${r.method} ${pathOf(r)}`)).toEqual(reads);
  });

  it('opens the unit as the picker knows it when the stored list cannot be read', async () => {
    fakeServer(() => ({ status: 500, body: { success: false, message: 'Down' } }));
    const user = sheetUser();
    await createUnitSheet(session(), { stored: 'itemMasters' }).perform(
      ask(user.modals, { id: 'u7', name: 'Kg' }),
    );
    expect(user.opened[0].initial).toMatchObject(plain('u7', 'Kg'));
  });

  it('gives the unit added, and for a change the unit as the sheet had it', async () => {
    const server = fakeServer();
    // Two saves, each a GET whose empty list leaves the name free, then the write. The write's
    // reply has no pcs, so the 12 expected below is the one typed.
    server.reply(ok([]), ok({ _id: UNIT_ID, name: 'Dozen' }), ok([]), ok({ _id: UNIT_ID, name: 'Dozen' }));
    const user = sheetUser({ name: 'Dozen', pcs: 12, decimalPlaces: 0, saveAsNew: false });
    const sheet = createUnitSheet(session(), { asUnit: () => kg });
    const added = await sheet.perform(ask(user.modals));
    expect(added.result).toEqual({ edited: null, saved: expect.objectContaining({ id: UNIT_ID, pcs: 12 }) });
    const changed = await sheet.perform(ask(user.modals, kg));
    expect(changed.result).toEqual({ edited: kg, saved: expect.objectContaining({ name: 'Dozen' }) });
    expect(server.requests().map((r) => r.method)).toEqual(['GET', 'POST', 'GET', 'PATCH']);
  });

  it('opens no sheet once its form has gone during the stored read', async () => {
    // Never answers, so the stored read is still waiting when the holder is closed.
    const server = fakeServer(() => new Promise(() => {}));
    const user = sheetUser();
    const sheet = createUnitSheet(session(), { stored: 'itemMasters' });
    const running = sheet.perform(ask(user.modals, { id: UNIT_ID, name: 'Kg' }));
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    await sheet.close();
    expect((await running).status).not.toBe('succeeded');
    expect(server.requests()[0].signal?.aborted).toBe(true);
    // A read that fails falls back to the picker's own unit, so the signal check after it is what
    // keeps a sheet from opening here.
    expect(user.show).not.toHaveBeenCalled();
  });
});

describe('the category sheet of the product form', () => {
  it('opens a category to change as the branch lists it now, with its rates', async () => {
    const server = fakeServer(() => ok([{ _id: 'c1', name: 'Dairy', gstRate: 12, hsn: '0401' }]));
    const user = sheetUser();
    const dairy = { ...kg, id: 'c1', name: 'Dairy' };
    await createCategorySheet(session()).perform({ ...ask(user.modals), offered: [dairy], known: dairy });
    expect(user.opened[0].initial).toMatchObject({ id: 'c1', gstRate: 12, hsn: '0401' });
    // The offered list goes through asCategory, which gives a rate of 0; only the record to change
    // has the server's 12.
    expect(user.opened[0].categories).toEqual([expect.objectContaining({ id: 'c1', gstRate: 0 })]);
    expect(server.requests().map((r) => `${r.method} ${pathOf(r)}`)).toEqual(['GET /categories']);
  });
});
