// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Session } from '../../../../core/session/session';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, textOf } from '../../../../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { AppLocalizationsMr } from '../../../../l10n/generated/app_localizations_mr';
import { signedInSession } from '../../../../testing/fake_session';
import { forgetSnacksShown, snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { fullSession } from '../../../../testing/voucher_bloc_fakes';
import { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { VoucherFormArgs } from '../../domain/voucher_form_args';
import { createVoucherOpenRead } from '../../holders';
import type { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherState } from '../blocs/voucher_state';
import type {
  SalesVoucherPrintShareFlow,
  ThermalPrintOutcome,
} from '../print/sales_voucher_print_share_flow';
import { VoucherListActions } from './voucher_list_actions';

const kind = (id: string, name: string, category = '') =>
  new VoucherTemplateEntity({ id, name, category, status: true });
const series = (id: string, extra: Partial<ConstructorParameters<typeof VoucherPresetEntity>[0]> = {}) =>
  new VoucherPresetEntity({ id, name: id, ...extra });
const never: ModalApi = { show: () => new Promise(() => {}) };

function setUp(options: {
  state: Partial<ConstructorParameters<typeof VoucherState>[0]>;
  collectionOnly?: boolean;
  voucher?: JsonObject;
  companyType?: string | null;
  flow?: Partial<SalesVoucherPrintShareFlow>;
  shown?: boolean;
}) {
  const pushed: { route: string; args: unknown }[] = [];
  const bloc = {
    state: new VoucherState(options.state),
    subscribe: () => () => {},
    add: vi.fn(),
  } as unknown as VoucherBloc;
  const session: Session = {
    ...fullSession,
    branch: {
      ...(fullSession.branch as NonNullable<Session['branch']>),
      companyType: options.companyType ?? null,
    },
  };
  const reload = vi.fn();
  const actions = new VoucherListActions({
    bloc,
    navigator: {
      push: async (route: string, args: unknown) => {
        pushed.push({ route, args });
        return true;
      },
    } as never,
    modals: never,
    session: () => session,
    ensureCan: () => true,
    read: createVoucherOpenRead(signedInSession(), {
      fetchById: async () => ({ ...(options.voucher ?? {}) }),
      deleteVoucher: async () => {},
    }),
    flow: (options.flow ?? {}) as SalesVoucherPrintShareFlow,
    collectionOnly: options.collectionOnly ?? false,
    reload,
    isShown: () => options.shown ?? true,
  });
  return { actions, pushed, reload, bloc };
}

beforeEach(() => {
  appSnackBarMessenger.hide();
  forgetSnacksShown();
});

describe('create from the list', () => {
  const receipt = kind('r', 'Receipt', 'Receipt');

  it('never starts a collection with a series left over from another type', async () => {
    const { actions, pushed } = setUp({
      collectionOnly: true,
      state: {
        templates: [receipt],
        selectedTemplateId: 'r',
        presets: [series('other-collection', { isCollection: true })],
        presetsForVtId: 'payment',
      },
    });
    await actions.openCreateDialog();
    expect(pushed).toEqual([]);
    expect(snackShown().text).toBe('No Receipt preset with isCollection for this branch');
  });

  it('starts a collection with the selected type own collection series', async () => {
    const own = series('col', { isCollection: true });
    const { actions, pushed, reload } = setUp({
      collectionOnly: true,
      state: {
        templates: [receipt],
        selectedTemplateId: 'r',
        presets: [series('main'), own],
        presetsForVtId: 'r',
      },
    });
    await actions.openCreateDialog();
    expect(pushed).toEqual([
      {
        route: '/collection',
        args: { template: receipt, preset: own, voucherKind: 'receipt', useCollectionPreset: true },
      },
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Journal Voucher', 'JV', '/vouchers/jv'],
    ['Sales', 'Daily', '/vouchers/sales-daily'],
    ['Purchase Return', 'Purchase', '/vouchers/purchase'],
    ['Tax Invoice', 'Sales', '/vouchers/sales'],
  ])('opens the form of %s (%s) straight away with its one series', async (name, category, route) => {
    const type = kind('t', name, category);
    const { actions, pushed } = setUp({
      state: { templates: [type], selectedTemplateId: 't', presets: [series('only')], presetsForVtId: 't' },
    });
    await actions.openCreateDialog();
    expect(pushed[0].route).toBe(route);
    expect(pushed[0].args).toMatchObject({ preset: { id: 'only' }, voucherId: null, isSaveAs: false });
  });

  it.each([
    [kind('t', 'Sale', 'Misc'), null, 'Sale create form coming soon'],
    [
      kind('t', 'Loan Collection', 'Collection'),
      'Retail',
      'Collection vouchers are only for finance companies',
    ],
    [kind('t', 'Delivery Challan', 'Challan'), null, 'Creating challans is not supported'],
  ])('says why %s cannot be created', async (type, companyType, message) => {
    const { actions, pushed } = setUp({
      companyType,
      state: { templates: [type], selectedTemplateId: 't', presets: [series('only')], presetsForVtId: 't' },
    });
    await actions.openCreateDialog();
    expect(pushed).toEqual([]);
    expect(snackShown().text).toBe(message);
  });
});

describe('opening a listed voucher', () => {
  const payment = kind('p', 'Payment', 'Payment');
  const stored = {
    _id: 'v1',
    vpId: { _id: 'gone', name: 'Old series' },
    voucherNumber: { no: 'PAY-9', seq: 9 },
    narr: 'Paid',
    ledgers: [{ _id: 'l1', ledId: 'cash', crAmt: 10 }],
  };
  const item = new VoucherListItemEntity({ id: 'v1' });

  it('copies a voucher as a new one without its ids or its number', async () => {
    const { actions, pushed } = setUp({
      voucher: stored,
      state: {
        templates: [payment],
        selectedTemplateId: 'p',
        presets: [series('a'), series('b', { isDefault: true })],
        presetsForVtId: 'p',
      },
    });
    await actions.openVoucher(item, true);
    const args = pushed[0].args as VoucherFormArgs;
    expect(pushed[0].route).toBe('/vouchers/payment');
    expect(args).toMatchObject({ voucherId: null, isSaveAs: true, preset: { id: 'b' } });
    expect(args.voucherDetail).toEqual({
      vpId: stored.vpId,
      narr: 'Paid',
      ledgers: [{ ledId: 'cash', crAmt: 10 }],
    });
  });

  it('edits under a stand-in series when none of the type are loaded', async () => {
    const { actions, pushed } = setUp({
      voucher: stored,
      state: { templates: [payment], selectedTemplateId: 'p' },
    });
    await actions.openVoucher(item);
    expect(pushed[0].args).toBeInstanceOf(VoucherFormArgs);
    expect(pushed[0].args).toMatchObject({
      voucherId: 'v1',
      preset: { id: 'gone', name: 'Old series', isActive: true },
    });
  });
});

describe('printing from the list', () => {
  const sales = kind('s', 'Sales', 'Sales');
  const template = new PrintTemplateEntity('t', 'Tax Invoice', '', 'PDF', true);
  const item = new VoucherListItemEntity({ id: 'v1' });

  function printing(outcome: ThermalPrintOutcome | null, shown = true) {
    const flow = {
      resolvePrintTemplate: vi.fn(async () => ({ action: 'thermalPrint' as const, template })),
      printSalesInvoiceReceiptViaBluetooth: vi.fn(async () => outcome),
      runPrintAction: vi.fn(async () => {}),
    };
    return { flow, ...setUp({ flow, shown, state: { templates: [sales], selectedTemplateId: 's' } }) };
  }

  it.each([
    [{ printed: true } as const, 'Invoice printed!', 'success'],
    [
      { printed: false, error: 'No printer configured' } as const,
      'No printer configured. Please configure a Bluetooth printer in Settings.',
      'error',
    ],
    [{ printed: false, error: 'Socket closed' } as const, 'Print failed. Check printer connection.', 'error'],
  ])('tells the outcome of its own receipt print', async (outcome, text, tone) => {
    const { actions, flow } = printing(outcome);
    await actions.openPrintDialog(item);
    expect(flow.resolvePrintTemplate).toHaveBeenCalledWith('Sales Invoice', true);
    expect(snackShown()).toMatchObject({ text, tone });
  });

  it('offers the printer settings when no printer is set up, named in the language shown', async () => {
    const { actions, pushed } = printing({ printed: false, error: 'No printer configured' });
    await actions.openPrintDialog(item);
    const m = appSnackBarMessenger.getSnapshot().message;
    const label = m?.kind === 'plain' ? m.action?.label : undefined;
    expect(label).toBeDefined();
    expect(
      [AppLocalizationsEn, AppLocalizationsHi, AppLocalizationsMr].map((t) => textOf(label ?? '', t)),
    ).toEqual(['Setup', AppLocalizationsHi.vprSetup, AppLocalizationsMr.vprSetup]);
    expect(AppLocalizationsHi.vprSetup).not.toBe('Setup');
    if (m?.kind === 'plain') m.action?.onPress();
    expect(pushed.map((p) => p.route)).toEqual(['/settings/bluetooth-printer']);
  });

  it('says nothing once the list is gone', async () => {
    const { actions } = printing({ printed: true }, false);
    await actions.openPrintDialog(item);
    expect(snackOnScreen().text).toBe('');
  });

  it('says when the type has no print reference', async () => {
    const { actions } = setUp({ state: { templates: [kind('x', ' ', ' ')], selectedTemplateId: 'x' } });
    await actions.openPrintDialog(item);
    expect(snackShown().text).toBe('Print is not available for this voucher type');
  });
});
