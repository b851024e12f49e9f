import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { signedInSession } from '../../../../testing/fake_session';
import { LedgerEntity } from '../../../reports/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import type { CollectionVoucherRequest } from '../../data/collection_voucher_body';
import { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import { loanGroups, newRow } from '../../domain/collection_allocation';
import { deposit, due, twoInstalments } from '../../domain/collection_fixtures';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import type { CollectionLoanDueEntity } from '../../domain/entities/collection_loan_due_entity';
import { CollectionLoanCard } from '../widgets/collection_loan_card';
import { type SubmitPorts, submitCollection } from './collection_submit';
import { useCollectionEntry } from './use_collection_entry';

const TYPES = [
  new VoucherTemplateEntity({ id: 'vtR', name: 'Receipt', category: 'Receipt' }),
  new VoucherTemplateEntity({ id: 'vtP', name: 'Payment', category: 'Payment' }),
];
const SERIES = [
  new VoucherPresetEntity({ id: 'pCol', name: 'Member Collection', isCollection: true }),
  new VoucherPresetEntity({ id: 'pDep', name: 'Deposit Collection' }),
];
const setup = { fetchTemplates: async () => TYPES, fetchPresets: async () => SERIES };

type Pending = { memberId: string; day: Date; resolve: (dues: CollectionLoanDueEntity[]) => void };

class FakeCollection extends CollectionRemoteDatasource {
  pending: Pending[] = [];
  saved: CollectionVoucherRequest[] = [];
  answer: () => Promise<Record<string, unknown>> = async () => ({
    success: true,
    data: { _id: 'v9' },
    message: '',
  });
  deposits: CollectionLoanDueEntity[] = [];
  override fetchOutstandingLoans(_t: string, _b: string, memberId: string, day: Date) {
    return new Promise<CollectionLoanDueEntity[]>((resolve) => this.pending.push({ memberId, day, resolve }));
  }
  override fetchOutstandingDeposits = async () => this.deposits;
  override fetchCashBankLedgers = async () => [new LedgerEntity('CASH', 'Cash')];
  override fetchMembers = async () => [
    { id: 'm1', name: 'Asha' },
    { id: 'm2', name: 'Ravi' },
  ];
  override fetchAgents = async () => [];
  override createCollectionVoucher = async (request: CollectionVoucherRequest) => {
    this.saved.push(request);
    return this.answer();
  };
}

function mount(argument: unknown, ds = new FakeCollection()) {
  const session = signedInSession();
  const hook = renderHook(() =>
    useCollectionEntry({ argument, session: () => session.read(), datasource: ds, setup }),
  );
  return { ds, hook, entry: () => hook.result.current };
}

const keys = (e: ReturnType<typeof mount>) => e.entry().state.rows.map((r) => r.due.key);

describe('loading the dues', () => {
  it('applies only the answer for the latest date and member', async () => {
    const e = mount({ voucherKind: 'receipt', memberId: 'm1' });
    await waitFor(() => expect(e.ds.pending).toHaveLength(1));
    act(() => e.entry().pickDate(new Date(2026, 5, 30)));
    act(() => e.entry().pickMember({ id: 'm2', name: 'Ravi' }));
    await waitFor(() => expect(e.ds.pending).toHaveLength(3));
    await act(async () => e.ds.pending[2].resolve([due({ key: 'ravi' })]));
    await act(async () => e.ds.pending[1].resolve([due({ key: 'asha-june' })]));
    await act(async () => e.ds.pending[0].resolve([due({ key: 'asha-old' })]));
    expect(keys(e)).toEqual(['ravi']);
    expect(e.entry().state.loadingDues).toBe(false);
  });

  it('after a date change keeps the later day’s answer even when the earlier one comes last', async () => {
    const e = mount({ voucherKind: 'receipt', memberId: 'm1' });
    await waitFor(() => expect(e.ds.pending).toHaveLength(1));
    act(() => e.entry().pickDate(new Date(2026, 5, 30)));
    await waitFor(() => expect(e.ds.pending).toHaveLength(2));
    await act(async () => e.ds.pending[1].resolve([due({ key: 'june' })]));
    await act(async () => e.ds.pending[0].resolve([due({ key: 'may' })]));
    expect(keys(e)).toEqual(['june']);
  });

  it('lists the focused deposit first and pays each deposit up to its own due', async () => {
    const ds = new FakeCollection();
    ds.deposits = [deposit('d1', 300), deposit('d2', 500)];
    const e = mount({ useDepositCollection: true, memberId: 'm1', depositId: 'd2' }, ds);
    await waitFor(() => expect(keys(e)).toEqual(['d2', 'd1']));
    act(() => e.entry().payFullDue());
    expect(e.entry().state.amountText).toBe('800');
    expect(e.entry().state.rows.map((r) => r.interest)).toEqual([500, 300]);
  });
});

const ports = (
  ds: FakeCollection,
  can: (action: string, category: string | null | undefined) => boolean = () => true,
) => {
  const shown: string[] = [];
  const p: SubmitPorts & { shown: string[] } = {
    shown,
    datasource: ds,
    permissions: () =>
      ({ can: (_r: string, a: string, c?: string | null) => can(a, c) }) as unknown as UserPermissions,
    requiredFields: (names) => shown.push(`required: ${names.join(', ')}`),
    error: (text) => shown.push(`error: ${text}`),
    saved: (text, receipt) => shown.push(`saved: ${text} ${receipt.amount}`),
    refresh: () => {},
  };
  return p;
};

async function ready(dues: CollectionLoanDueEntity[], amount: string) {
  const e = mount({ voucherKind: 'receipt', memberId: 'm1' });
  await waitFor(() => expect(e.ds.pending).toHaveLength(1));
  await act(async () => e.ds.pending[0].resolve(dues));
  act(() => e.entry().set({ bankLedgerId: 'CASH', amountText: amount }));
  return e;
}

describe('Submit', () => {
  it('lists what is missing on a fresh screen and sends nothing', async () => {
    const e = mount(undefined);
    await waitFor(() => expect(e.entry().state.loadingMeta).toBe(false));
    const p = ports(e.ds);
    await act(() => submitCollection(e.entry(), p));
    expect(p.shown).toEqual(['required: Bank, Member, Receipt Amount, Outstanding loan']);
    expect(e.ds.saved).toEqual([]);
  });

  it.each([
    [
      'a part without its ledger',
      [due({ key: 'a', interestLedgerId: null, interestDue: 50, principalDue: 200 })],
      '250',
      'error: Scheme ledger missing for interest of VL/1',
    ],
    [
      'a scheme without ledgers',
      [
        due({
          key: 'a',
          principalLedgerId: null,
          interestLedgerId: null,
          penaltyLedgerId: null,
          principalDue: 9,
        }),
      ],
      '9',
      'error: Scheme ledgers missing for allocated interest / principal / penalty',
    ],
  ])('names %s and sends nothing', async (_, dues, amount, text) => {
    const e = await ready(dues, amount);
    const p = ports(e.ds);
    await act(() => submitCollection(e.entry(), p));
    expect([p.shown, e.ds.saved.length, e.entry().state.submitting]).toEqual([[text], 0, false]);
  });

  it('refuses parts that do not add up to the receipt amount', async () => {
    const e = await ready(twoInstalments(), '400');
    act(() => e.entry().autoSplit(400));
    act(() => e.entry().setGroupPart('L1', 'interest', '20'));
    const p = ports(e.ds);
    await act(() => submitCollection(e.entry(), p));
    expect(p.shown[0]).toMatch(
      /^error: Allocated total \(.*320.*\) must equal the receipt amount \(.*400.*\)$/,
    );
    expect(e.ds.saved).toEqual([]);
  });

  it('splits an amount never split, creates the voucher, then updates the same one', async () => {
    const e = await ready(twoInstalments(), '400');
    const rights: string[] = [];
    const p = ports(e.ds, (action, category) => {
      rights.push(`${action} ${category}`);
      return true;
    });
    await act(() => submitCollection(e.entry(), p));
    await act(() => submitCollection(e.entry(), p));
    expect(e.ds.saved.map((r) => [r.voucherId, r.voucherTypeId, r.presetId, r.lines.length])).toEqual([
      [null, 'vtR', 'pCol', 5],
      ['v9', 'vtR', 'pCol', 5],
    ]);
    expect(rights).toEqual(['create Receipt', 'update Receipt']);
    expect(p.shown).toEqual([
      'saved: Voucher saved successfully 400.00',
      'saved: Voucher saved successfully 400.00',
    ]);
  });

  it('keeps the number the server gave the voucher for the next save of it', async () => {
    const e = await ready(twoInstalments(), '400');
    e.ds.answer = async () => ({ success: true, data: { _id: 'v9', voucherNumber: { no: 'AGC-8' } } });
    const p = ports(e.ds);
    await act(() => submitCollection(e.entry(), p));
    await act(() => submitCollection(e.entry(), p));
    expect(e.ds.saved.map((r) => [r.voucherId, r.voucherNumber])).toEqual([
      [null, ''],
      ['v9', 'AGC-8'],
    ]);
    expect(e.entry().state.voucherNo).toBe('AGC-8');
  });

  it('checks the right for the type it resolved and sends nothing without it', async () => {
    const e = await ready(twoInstalments(), '400');
    const p = ports(e.ds, () => false);
    await act(() => submitCollection(e.entry(), p));
    expect([p.shown, e.ds.saved.length]).toEqual([['error: You do not have permission to do this.'], 0]);
  });

  it('shows the save’s failure and keeps the form for another try', async () => {
    const e = await ready(twoInstalments(), '400');
    e.ds.answer = async () =>
      Promise.reject(new CollectionVoucherException('Failed to save collection voucher'));
    const p = ports(e.ds);
    await act(() => submitCollection(e.entry(), p));
    expect(p.shown).toEqual(['error: Failed to save collection voucher']);
    expect([e.entry().state.submitting, e.entry().state.editVoucherId, e.entry().state.amountText]).toEqual([
      false,
      null,
      '400',
    ]);
  });
});

describe('a due card', () => {
  it('offers no principal field for a deposit', () => {
    const props = {
      number: 1,
      generation: 0,
      collapsed: false,
      onToggle: () => {},
      onPrincipal: () => {},
      onInterest: () => {},
    };
    const [loan] = loanGroups(twoInstalments().map(newRow));
    const { unmount } = render(<CollectionLoanCard group={loan} {...props} />);
    expect(screen.getByLabelText('Principal Amount')).toBeTruthy();
    unmount();
    const [dep] = loanGroups([newRow(deposit('d1', 500))]);
    render(<CollectionLoanCard group={dep} {...props} />);
    expect(screen.queryByLabelText('Principal Amount')).toBeNull();
    expect(screen.getByLabelText('Interest Amount')).toBeTruthy();
  });
});
