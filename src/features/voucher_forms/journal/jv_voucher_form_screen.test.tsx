/*
 * Draws the journal form against a fake server and checks it by what appears on screen and which
 * requests go out. The first group opens an unsaved copy of a voucher and follows it through its
 * first save, once answered with an id and once without, to prove that the copy is posted a single
 * time. The second group unmounts the form during a read and expects the request to be aborted
 * without a message. The fixtures depend on each other: the ledger ids in the copy are those the
 * server lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/bloc_react';
import { CacheConfig } from '../../../core/cache/cache_config';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../testing/fake_rest_server';
import { registering } from '../../../testing/module_holders';
import { renderScreen } from '../../../testing/render_screen';
import { snackOnScreen } from '../../../testing/snack_bar';
import { registerLoanHolders } from '../../../testing/voucher_kit_holders';
import { memberHolders } from '../../members/api';
import { schemeHolders } from '../../schemes/api';
import { VoucherFormArgs, VoucherPresetEntity, VoucherTemplateEntity } from '../../vouchers/api';
import { JvVoucherFormScreen } from './jv_voucher_form_screen';

const LEDGERS = [
  { _id: 'rent', name: 'Office Rent' },
  { _id: 'patil', name: 'Patil Suppliers' },
];

/**
 * The sides match, 1500 against 1500, so the balance check lets the copy through. They are stored
 * as "Dr" and "Cr", while the saved body is expected to say "Debit" and "Credit".
 */
const copy = {
  vtId: 'vt',
  narr: 'Rent',
  ledgers: [
    { ledId: 'rent', role: 'party', drCr: 'Dr', drAmt: 1500, crAmt: 0 },
    { ledId: 'patil', role: 'party', drCr: 'Cr', drAmt: 0, crAmt: 1500 },
  ],
};

/**
 * The detail is given without a voucher id and with isSaveAs, so the first save has to create a
 * voucher.
 */
const args = new VoucherFormArgs({
  template: new VoucherTemplateEntity({ id: 'vt', name: 'Journal', category: 'Journal' }),
  preset: new VoucherPresetEntity({ id: 'vp', name: 'Main', isCollection: false }),
  voucherDetail: copy,
  isSaveAs: true,
});

function holders(registry: BlocRegistry, fakes: Parameters<typeof registerLoanHolders>[1]) {
  registerLoanHolders(registry, fakes);
  registering([...memberHolders, ...schemeHolders])(registry, fakes);
}

/**
 * The argument is the record that a save answers with, and its _id decides whether the form can go
 * on editing. Paths not named here get an empty list.
 */
function serve(saved: { _id?: string }) {
  return fakeServer((r): FakeAnswer => {
    const path = pathOf(r);
    if (path === '/ledgers') return ok(LEDGERS);
    if (r.method === 'POST' && path === '/vouchers') return ok(saved, { message: 'Journal saved' });
    if (r.method === 'PATCH') return ok(saved, { message: 'Journal updated' });
    // This is what the form reads back after the save; the record now has an id and a number.
    if (path === '/vouchers/v1') return ok({ ...copy, _id: 'v1', voucherNumber: { no: 'JV-7' } });
    return ok([]);
  });
}

const draw = () =>
  renderScreen(<JvVoucherFormScreen args={args} isContra={false} />, {
    session: {},
    snackBar: true,
    holders,
  });

describe('a journal opened as a copy', () => {
  it('offers "Save As" until the copy is saved, then edits the saved voucher', async () => {
    const rest = serve({ _id: 'v1' });
    draw();
    expect(await screen.findByText('JV Voucher')).toBeInTheDocument();
    // The lines must be on screen before the click, or the save could run on a form that is not
    // filled yet.
    await waitFor(() => expect(screen.getAllByTestId('entry-amount')).toHaveLength(2));
    expect(screen.getAllByTestId('entry-amount').map((e) => e.textContent)).toEqual([
      '₹1,500.00 (Dr)',
      '₹1,500.00 (Cr)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Save As' }));
    expect(await screen.findByText('Edit JV Voucher')).toBeInTheDocument();
    const body = rest.bodyOf(rest.requests('POST', '/vouchers')[0]);
    expect(body.ledgers).toMatchObject([
      { ledId: 'rent', drCr: 'Debit', drAmt: 1500 },
      { ledId: 'patil', drCr: 'Credit', crAmt: 1500 },
    ]);
    // The second save must be a PATCH. The POST count checked below stays at 1, so no second
    // voucher was made.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(rest.requests('PATCH')).toHaveLength(1));
    expect(rest.requests('POST', '/vouchers')).toHaveLength(1);
  });

  it('a save answered without an id leaves an empty form that cannot store the copy again', async () => {
    // The empty record means success without an id, so the form has nothing it could edit or
    // reload.
    const rest = serve({});
    draw();
    await waitFor(() => expect(screen.getAllByTestId('entry-amount')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Save As' }));
    await waitFor(() => expect(screen.queryAllByTestId('entry-amount')).toHaveLength(0));
    // With the lines gone, the second click is stopped by the required fields check and sends
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Save As' }));
    expect(await screen.findByText(/Please fill all required fields/)).toBeInTheDocument();
    expect(rest.requests('POST', '/vouchers')).toHaveLength(1);
  });
});

describe('a journal form that goes while its ledgers load', () => {
  // The cache settings are global and would otherwise leak into later tests.
  afterEach(() => CacheConfig.setSettings(null));

  it('stops the read of the account groups and says nothing of it', async () => {
    // With the cache off the groups' read is the form's alone, so its leaving may stop it.
    CacheConfig.setSettings({ cacheEnabled: { accountGroups: false }, cacheTtlMinutes: {} });
    // The groups' answer never settles, which keeps that request open until the unmount.
    const rest = fakeServer((r): FakeAnswer | Promise<FakeAnswer> =>
      pathOf(r) === '/account-groups' ? new Promise(() => {}) : ok(pathOf(r) === '/ledgers' ? LEDGERS : []),
    );
    const { unmount } = draw();
    await waitFor(() => expect(rest.requests('GET', '/account-groups')).toHaveLength(1));
    const [groups] = rest.requests('GET', '/account-groups');
    // Checked before the unmount too, so the abort seen later can only come from the form leaving.
    expect(groups.signal?.aborted).toBe(false);
    unmount();
    // Lets pending promise work finish, so a message caused by the abort would have appeared by
    // now.
    await act(async () => {});
    expect(groups.signal?.aborted).toBe(true);
    expect(snackOnScreen().text).toBe('');
  });
});
