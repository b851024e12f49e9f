// @vitest-environment jsdom
// One calendar day on every road that dates a voucher: the receipt and journal forms open on the
// app's day, the voucher list's first query ends on it, and the collection entry dates its
// voucher on it, at any hour and in any app zone, whatever the zone of the device. A voucher
// saved with the form's default day is then in the list the user comes back to.
import { AppClock } from '../core/utils/app_clock';
import { AppDay } from '../core/utils/app_day';
import { collectionVoucherBody } from '../features/collection/data/collection_voucher_body';
import { createCollectionEntry } from '../features/collection/holders';
import { JvFormController } from '../features/voucher_forms/journal/jv_form_controller';
import type { JvFormPorts } from '../features/voucher_forms/journal/jv_form_state';
import { ReceiptFormController } from '../features/voucher_forms/receipt/receipt_form_controller';
import type { ReceiptFormSetup } from '../features/voucher_forms/receipt/receipt_form_state';
import { voucherOfForm } from '../features/voucher_forms/receipt/receipt_voucher_body';
import { VoucherListItemModel } from '../features/vouchers/data/models/voucher_list_item_model';
import { VoucherTemplatesRequested } from '../features/vouchers/presentation/blocs/voucher_event';
import {
  defaultDateFilter,
  matchesVoucherDates,
} from '../features/vouchers/presentation/utils/voucher_list_rules';
import { ZONE_CLOCK_CASES, zoneClockHooks } from './app_zones';
import { pendingReactionsRun } from './bloc_test';
import { signedInSession } from './fake_session';
import { FakePorts } from './receipt_form_fixture';
import { type, voucherBloc } from './voucher_bloc_fakes';

const receiptSetup: ReceiptFormSetup = {
  isPayment: false,
  preset: null,
  vtId: 'vtR',
  voucherId: null,
  detail: null,
  isSaveAs: false,
  companyType: null,
  branchUsesAgents: false,
};

// Opening the journal form asks nothing of its ports.
const idleJvPorts = {} as JvFormPorts;

const idleCollection = {
  fetchOutstandingLoans: async () => [],
  fetchOutstandingDeposits: async () => [],
  fetchCashBankLedgers: async () => [],
  fetchMemberPage: async () => ({ items: [], skipped: 0 }),
  createCollectionVoucher: async () => ({}),
};
const collectionSetup = { fetchTemplates: async () => [], fetchPresets: async () => [] };

/** The day a new collection opens on; it loads nothing, being closed at once. */
function openCollection() {
  const entry = createCollectionEntry(
    signedInSession(),
    { argument: { voucherKind: 'receipt' }, permissions: () => ({}) as never },
    { collection: idleCollection, agents: { fetchAgents: async () => [] }, setup: collectionSetup },
  );
  const opened = entry.state.voucherDate;
  void entry.close();
  return opened;
}

/** The list's row of a voucher the server stored with this body. */
const listRow = (body: Record<string, unknown>) => VoucherListItemModel.fromJson({ _id: 'v1', ...body });

const { at } = zoneClockHooks();
beforeEach(() => AppClock.clearOverride());

describe.each(ZONE_CLOCK_CASES)('with the app in %s at %s UTC', (zone, hhmm, day) => {
  beforeEach(() => at(zone, hhmm));

  it(`opens the receipt and journal forms on ${day}, and lists what they save`, () => {
    const receipt = new ReceiptFormController(new FakePorts(), receiptSetup);
    const journal = new JvFormController(idleJvPorts, {
      isContra: false,
      args: null,
      companyType: null,
      branchIsAgent: null,
    });
    expect([receipt.state.date, journal.state.day]).toEqual([day, day]);

    const filter = defaultDateFilter();
    const saved = voucherOfForm(receipt.state, receiptSetup, receipt.flags, null).toApiBody('b1', 'c1', 'y1');
    expect(saved.vDt).toBe(`${day}T00:00:00.000Z`);
    expect(matchesVoucherDates(filter, listRow(saved))).toBe(true);
    // The list's query is the one day, not a wider one that would hide a shift.
    expect(matchesVoucherDates(filter, listRow({ vDt: `${AppDay.addDays(day, -1)}T00:00:00.000Z` }))).toBe(
      false,
    );
    expect(matchesVoucherDates(filter, listRow({ vDt: `${AppDay.addDays(day, 1)}T00:00:00.000Z` }))).toBe(
      false,
    );
  });

  it(`asks for the voucher list from ${day} till ${day}`, async () => {
    const { bloc, repository } = voucherBloc();
    bloc.add(new VoucherTemplatesRequested());
    repository.answer('templates', [type('r', 'Receipt')]);
    await pendingReactionsRun();
    const [, dates] = repository.calls.find((c) => c.what === 'list')?.args ?? [];
    const { startDate, endDate } = dates as { startDate: Date; endDate: Date };
    expect([AppDay.fromLocal(startDate), AppDay.fromLocal(endDate)]).toEqual([day, day]);
    const filter = defaultDateFilter();
    expect([filter.get('stDt').date, filter.get('endDt').date].map((d) => d && AppDay.fromLocal(d))).toEqual([
      day,
      day,
    ]);
    await bloc.close();
  });

  it(`dates a collection made at the same moment as a receipt on ${day} too`, () => {
    const receipt = new ReceiptFormController(new FakePorts(), receiptSetup);
    const voucherDate = openCollection();
    expect(AppDay.fromLocal(voucherDate)).toBe(receipt.state.date);
    const body = collectionVoucherBody({
      depositPaymentMode: false,
      receiptMode: true,
      amount: 100,
      bankLedgerId: 'CASH',
      branchId: 'b1',
      companyId: 'c1',
      yearId: 'y1',
      lines: [{ ledId: 'P', amount: 100 }],
      memberId: 'm1',
      presetId: 'p1',
      voucherDate,
      voucherNumber: '',
      voucherTypeId: 'vtR',
    });
    expect(body.vDt).toBe(`${day}T00:00:00.000Z`);
    expect(matchesVoucherDates(defaultDateFilter(), listRow(body))).toBe(true);
  });
});
