import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppFormat } from '../../../../core/format/app_format';
import { L10nOverride } from '../../../../core/l10n/l10n_provider';
import { ApiException } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { VoucherFormArgs } from '../../domain/voucher_form_args';
import { VoucherViewArgs, voucherViewDeleted } from '../../domain/voucher_view_args';
import { VoucherViewScreen } from './voucher_view_screen';

const receiptType = new VoucherTemplateEntity({
  id: 'vt1',
  name: 'Receipt',
  category: 'Receipt',
  status: true,
});
const salesType = new VoucherTemplateEntity({ id: 'vt2', name: 'Sales', category: 'Sales', status: true });
const series = new VoucherPresetEntity({ id: 'vp1', name: 'Main' });

const receiptDetail: JsonObject = {
  _id: 'v1',
  voucherNumber: { no: 'RCPT-9' },
  vDt: '2026-04-03T00:00:00.000Z',
  vpId: 'vp1',
  narr: 'Cheque deposited',
  ledgers: [
    { role: 'party', ledId: { name: 'Ramesh Traders' }, crAmt: 500 },
    { role: 'register', ledId: { name: 'Cash' }, drAmt: 500 },
    { role: 'principal', name: 'Loan Principal', crAmt: 0, loanNo: 'LN-7' },
    { role: 'other', name: 'Principal recovered', crAmt: 10 },
  ],
  cBy: '665f1c2e9b1d4a0012345678',
  cAt: 'yesterday',
};

function fakeSource(detail: JsonObject | Error) {
  return {
    fetchById: vi.fn(async () => {
      if (detail instanceof Error) throw detail;
      return { ...detail };
    }),
    deleteVoucher: vi.fn(async () => {}),
  };
}

function open(
  type: VoucherTemplateEntity,
  detail: JsonObject | null,
  source: ReturnType<typeof fakeSource>,
  item = new VoucherListItemEntity({ id: 'v1', particulars: 'Listed party', amount: 1, typeName: type.name }),
  session = {},
) {
  const args = new VoucherViewArgs({ item, template: type, preset: series, detail });
  return renderScreen(<VoucherViewScreen args={args} datasource={source} />, { session, snackBar: true });
}

/** Texts a test can switch, as the root's language switch does. */
let switchLanguage: (texts: AppLocalizations) => void = () => {};
function Language({ children }: { children: ReactNode }) {
  const [texts, setTexts] = useState<AppLocalizations>(AppLocalizationsEn);
  switchLanguage = setTexts;
  return <L10nOverride texts={texts}>{children}</L10nOverride>;
}

const row = (label: string) => screen.getByText(label).nextSibling?.textContent;

describe('VoucherViewScreen', () => {
  it('loads the voucher when opened without it, and shows the receipt from its cash line', async () => {
    const source = fakeSource(receiptDetail);
    open(receiptType, null, source);
    expect(screen.getByLabelText('More details')).toBeInTheDocument();
    await screen.findByText('RCPT-9');
    expect(row('Particulars')).toBe('Cash');
    expect(screen.queryByText('Register / Bank')).toBeNull();
    expect(row('Amount')).toBe('₹500.00 (Dr)');
    expect(row('Narration')).toBe('(Cheque deposited)');
    expect(screen.getByText('Loan Principal (LN-7)')).toBeInTheDocument();
    expect(screen.getByText('Principal recovered (LN-7)')).toBeInTheDocument();
    expect(screen.getAllByText('Cash')).toHaveLength(2);
    const created = screen.getByText('Created By').nextSibling?.textContent;
    expect(created).toBe('—');
    expect(screen.getByText('Created At').nextSibling?.textContent).toBe('yesterday');
    expect(source.fetchById).toHaveBeenCalledWith('v1', { signal: expect.any(AbortSignal) });
  });

  it('stops the read when the page goes, and shows nothing for it', async () => {
    const source = fakeSource({});
    let signal: AbortSignal | undefined;
    source.fetchById.mockImplementationOnce(
      (_id?: string, options?: { signal?: AbortSignal | null }) =>
        new Promise((_resolve, reject) => {
          signal = options?.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new ApiException('Request cancelled', { kind: 'cancelled' })),
          );
        }),
    );
    const harness = open(receiptType, null, source);
    await waitFor(() => expect(signal).toBeDefined());
    harness.unmount();
    // The page's holder closes once the page has gone (after React's own clean-up).
    await act(async () => {});
    expect(signal?.aborted).toBe(true);
    expect(snackOnScreen().text).toBe('');
    expect(source.fetchById).toHaveBeenCalledTimes(1);
  });

  it('shows the register of a sales voucher and, after a refresh, the party and its amount', async () => {
    const sales = {
      voucherNumber: { no: 'S-1' },
      ledgers: [
        { role: 'register', ledId: { name: 'Sales A/c' }, crAmt: 1000 },
        { role: 'party', ledId: { name: 'Sai Krupa' }, drAmt: 1180 },
      ],
    };
    open(salesType, null, fakeSource(sales));
    await screen.findByText('S-1');
    expect(row('Register / Bank')).toBe('Sales A/c');
    expect(row('Particulars')).toBe('Sai Krupa');
    expect(row('Amount')).toBe('₹1,180.00 (Dr)');
  });

  it('shows a failed load with Retry and keeps the listed row', async () => {
    const source = fakeSource(new Error('Exception: Voucher not found'));
    open(receiptType, null, source);
    expect(await screen.findByText('Voucher not found')).toBeInTheDocument();
    expect(row('Particulars')).toBe('Listed party');
    source.fetchById.mockResolvedValueOnce({ ...receiptDetail });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('RCPT-9');
  });

  it('says a refused read is not allowed for the role, without Retry', async () => {
    const refusal = new ApiException('You do not have permission to do this', { statusCode: 403 });
    open(receiptType, null, fakeSource(refusal));
    const details = await screen.findByTestId('voucher-more-details');
    await waitFor(() => expect(details).toHaveTextContent('not allowed for your role'));
    expect(details).not.toHaveTextContent('You do not have permission');
    expect(within(details).queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(row('Particulars')).toBe('Listed party');
  });

  it('asks before deleting a voucher without a number, then deletes it once and leaves', async () => {
    const source = fakeSource({});
    const harness = open(salesType, {}, source, new VoucherListItemEntity({ id: 'v1', typeName: 'Sales' }));
    const pop = vi.spyOn(harness.navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete this voucher? This cannot be undone.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(source.deleteVoucher).toHaveBeenCalledWith('v1', 'Sales');
    // The opener hears of the delete and says so on the screen returned to; nothing is said
    // here, where the route change would drop it.
    expect(pop).toHaveBeenCalledWith(voucherViewDeleted);
    expect(snackOnScreen().text).not.toBe('Voucher deleted');
    expect(screen.queryByTestId('voucher-header')).toBeNull();
  });

  it("relabels the ledger lines' sides when the language changes", async () => {
    const args = new VoucherViewArgs({
      item: new VoucherListItemEntity({ id: 'v1', typeName: 'Receipt' }),
      template: receiptType,
      preset: series,
      detail: receiptDetail,
    });
    const source = fakeSource(receiptDetail);
    renderScreen(
      <Language>
        <VoucherViewScreen args={args} datasource={source} />
      </Language>,
    );
    expect(await screen.findByText('₹500.00 (Cr)')).toBeInTheDocument();
    try {
      // What the root does on a switch: the labels are bound, and the screen drawn again.
      act(() => {
        AppFormat.bindLocale('hi');
        switchLanguage(AppLocalizationsHi);
      });
      expect(screen.queryByText('₹500.00 (Cr)')).toBeNull();
      expect(screen.getByText(`₹500.00 (${AppFormat.crLabel})`)).toBeInTheDocument();
    } finally {
      AppFormat.bindLocale('en');
    }
  });

  it('closes once however often back is pressed', async () => {
    const harness = open(salesType, {}, fakeSource({}));
    const pop = vi.spyOn(harness.navigator, 'pop');
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(back);
    fireEvent.click(back);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(back).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
  });

  it('answers Edit of a type without a form', async () => {
    const note = new VoucherTemplateEntity({ id: 'n', name: 'Credit Note', category: 'Note', status: true });
    open(note, {}, fakeSource({}));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(snackShown().text).toBe('Credit Note edit form coming soon');
  });

  it('opens the form with the fetched voucher under its own series and refreshes after a save', async () => {
    const source = fakeSource({ ...receiptDetail, vpId: { _id: 'vp9', name: 'Counter' } });
    const harness = open(receiptType, { ...receiptDetail }, source);
    let pushed: unknown = null;
    vi.spyOn(harness.navigator, 'push').mockImplementation(async (_name, argument) => {
      pushed = argument;
      return true;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(source.fetchById).toHaveBeenCalledTimes(2));
    const args = pushed as unknown as VoucherFormArgs;
    expect(args).toBeInstanceOf(VoucherFormArgs);
    expect(args).toMatchObject({ voucherId: 'v1', isSaveAs: false, preset: { id: 'vp9', name: 'Counter' } });
  });

  it('offers neither Edit nor Delete without the rights', async () => {
    const user = userWithRights({ vouchers: { read: true } });
    await act(async () => {
      open(receiptType, {}, fakeSource({}), undefined, { user });
    });
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
