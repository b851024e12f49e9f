import { describe, expect, it } from 'vitest';
import { FakeNativeChannel } from '../../../../platform/native_channel';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { FakeQrEncoder } from '../../../../platform/qr_payload';
import { FakeTextBitmapRenderer } from '../../../../platform/text_bitmap_renderer';
import { FakePrinterBridge } from '../../../../platform/thermal_printer';
import { BluetoothRemoteDatasource } from '../../data/bluetooth_remote_datasource';
import { BluetoothRepositoryImpl } from '../../data/bluetooth_repository_impl';
import { PrintReceiptUseCase } from '../../domain/bluetooth_repository';
import { BluetoothBloc } from './bluetooth_bloc';
import {
  BluetoothDevicesRequested,
  BluetoothInitStarted,
  BluetoothPrinterRemoved,
  BluetoothPrinterSaved,
  BluetoothPrintRequested,
  BluetoothPrintStatusReset,
  BluetoothSalesInvoicePrintRequested,
  BluetoothTestPrintRequested,
} from './bluetooth_event';
import type { BluetoothState } from './bluetooth_state';

const receipt = {
  branchName: 'Velmora',
  branchAddress: '',
  branchPhone: '',
  memberName: 'Sunita (M-7)',
  amount: '1,250.00',
  mode: 'Cash',
  receiptNo: 'RC-1',
  dateTime: '5 Mar 2025',
};

const invoice = {
  firmName: 'Pune Retail',
  address: '',
  phoneLine: '',
  party: 'Ravi',
  date: '05/03/2025',
  billNumber: 'SI-1',
  items: [
    { name: 'Rice', quantity: 1, unitName: 'kg', rate: 40, amount: 40 },
    { name: 'बासमती', quantity: 2, unitName: 'किलो', rate: 50, amount: 100 },
  ],
  total: 140,
  amountInWords: '',
  bankName: '',
  bankBranch: '',
  ifsc: '',
  headingLabel: '',
  headingValue: '',
};

function setUp(
  options: { printer?: [string, string] | null; channel?: FakeNativeChannel; header?: () => string } = {},
) {
  const bridge = new FakePrinterBridge();
  bridge.devices = [
    { name: 'Office Speaker', macAddress: 'aa:01' },
    { name: 'RPP02N', macAddress: 'aa:02' },
    { name: 'Shop', macAddress: 'aa:03' },
  ];
  const preferences = new FakePreferencesStore();
  const printer = options.printer === undefined ? ['RPP02N', 'aa:02'] : options.printer;
  if (printer) {
    void preferences.setString('bt_printer_name', printer[0]);
    void preferences.setString('bt_printer_address', printer[1]);
  }
  const channel = options.channel ?? new FakeNativeChannel();
  const renderer = new FakeTextBitmapRenderer(1);
  const repository = new BluetoothRepositoryImpl(new BluetoothRemoteDatasource(bridge, channel, 'app'));
  const bloc = new BluetoothBloc(new PrintReceiptUseCase(repository), repository, {
    preferences,
    textBitmaps: renderer,
    qrEncoder: new FakeQrEncoder(),
    now: () => new Date(2025, 2, 5, 10, 0),
    receiptHeader: options.header ?? (() => 'KORVANE'),
    appVersion: () => '1.0.1',
  });
  const states: BluetoothState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, bridge, preferences, renderer, channel, states };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const context = setUp(options);
  context.bloc.add(new BluetoothInitStarted());
  await context.bloc.settle();
  context.states.length = 0;
  return context;
}

const statuses = (states: readonly BluetoothState[]) => states.map((s) => [s.printStatus, s.printError]);
const ascii = (bytes: readonly number[]) => String.fromCharCode(...bytes.filter((b) => b >= 32 && b <= 126));

describe('the chosen printer', () => {
  it('is read at start, saved and removed in the preferences', async () => {
    const { bloc, preferences } = await started();
    expect([bloc.state.printerName, bloc.state.printerAddress, bloc.state.hasPrinter]).toEqual([
      'RPP02N',
      'aa:02',
      true,
    ]);
    bloc.add(new BluetoothPrinterSaved('Shop', 'aa:03'));
    await bloc.settle();
    expect([preferences.getString('bt_printer_name'), preferences.getString('bt_printer_address')]).toEqual([
      'Shop',
      'aa:03',
    ]);
    bloc.add(new BluetoothPrinterRemoved());
    await bloc.settle();
    expect([
      bloc.state.printerName,
      bloc.state.printerAddress,
      preferences.getString('bt_printer_address'),
    ]).toEqual([null, null, null]);
  });

  it('clears both name and address when asked, whatever else is passed', () => {
    const { bloc } = setUp();
    const next = bloc.state.copyWith({ printerName: 'x', printerAddress: 'y', clearPrinter: true });
    expect([next.printerName, next.printerAddress]).toEqual([null, null]);
  });
});

describe('the device listing', () => {
  it('guesses kinds from the host classes, else the names, and sorts printers first', async () => {
    const channel = new FakeNativeChannel(({ method }) =>
      method === 'bondedDeviceClasses'
        ? { 'AA:03': { deviceClass: 0x0680, render: false }, 'aa:01': 'junk' }
        : null,
    );
    const { bloc } = await started({ channel });
    bloc.add(new BluetoothDevicesRequested());
    await bloc.settle();
    expect(bloc.state.devices.map((d) => [d.name, bloc.state.kindOf(d).label])).toEqual([
      ['Shop', 'Printer'],
      ['RPP02N', 'Likely printer'],
      ['Office Speaker', 'Likely headphones / speaker'],
    ]);
    expect(bloc.state.devicesLoading).toBe(false);
  });

  it('leaves every guess to the names without a host, and reads Bluetooth off', async () => {
    const { bloc, bridge } = await started();
    bridge.enabled = false;
    bloc.add(new BluetoothDevicesRequested());
    await bloc.settle();
    expect([
      bloc.state.bluetoothOn,
      bloc.state.devices.length,
      bloc.state.kindOf(bloc.state.devices[0]).confirmed,
    ]).toEqual([false, 3, false]);
  });
});

describe('print jobs', () => {
  it.each([
    ['collection receipt', () => new BluetoothPrintRequested(receipt)],
    ['sales invoice', () => new BluetoothSalesInvoicePrintRequested(invoice)],
    ['test page', () => new BluetoothTestPrintRequested('english')],
  ])('without a printer a %s fails at once with "No printer configured"', async (_, event) => {
    const { bloc, bridge, states } = await started({ printer: null });
    bloc.add(event());
    await bloc.settle();
    expect(statuses(states)).toEqual([['failure', 'No printer configured']]);
    expect(bridge.connects).toEqual([]);
  });

  it('prints a receipt on the chosen printer: printing, then success; reset goes back to idle', async () => {
    const { bloc, bridge, states } = await started();
    bloc.add(new BluetoothPrintRequested(receipt));
    await bloc.settle();
    expect(statuses(states)).toEqual([
      ['printing', null],
      ['success', null],
    ]);
    expect(bridge.jobs).toHaveLength(1);
    expect(bridge.jobs[0].address).toBe('aa:02');
    expect(ascii(bridge.jobs[0].bytes)).toContain('Member    : Sunita (M-7)');
    bloc.add(new BluetoothPrintStatusReset());
    await bloc.settle();
    expect(bloc.state.printStatus).toBe('idle');
  });

  it.each([
    [
      'connect',
      (b: FakePrinterBridge) => b.unreachable.add('aa:02'),
      'Exception: Could not connect to printer',
    ],
    ['write', (b: FakePrinterBridge) => (b.writeFails = true), 'Exception: Failed to send data to printer'],
  ])('reports a %s failure with its text, keeping the printer', async (_, breakIt, text) => {
    const { bloc, bridge, states } = await started();
    breakIt(bridge);
    bloc.add(new BluetoothPrintRequested(receipt));
    await bloc.settle();
    expect(statuses(states)).toEqual([
      ['printing', null],
      ['failure', text],
    ]);
    expect(bloc.state.printerAddress).toBe('aa:02');
  });

  it('closes a connection to another device before printing on the chosen one', async () => {
    const { bloc, bridge } = await started();
    bridge.connected = 'aa:01';
    bloc.add(new BluetoothPrintRequested(receipt));
    await bloc.settle();
    expect([bridge.disconnects, bridge.connects, bridge.jobs.map((j) => j.address)]).toEqual([
      1,
      ['aa:02'],
      ['aa:02'],
    ]);
    bloc.add(new BluetoothPrintRequested(receipt));
    await bloc.settle();
    expect([bridge.disconnects, bridge.connects]).toEqual([1, ['aa:02']]);
  });

  it('prints two jobs asked at once one after the other', async () => {
    const { bloc, bridge, states } = await started();
    let release = () => {};
    bridge.gate = new Promise<void>((r) => (release = r));
    const replies: (string | null)[] = [];
    bloc.add(new BluetoothPrintRequested(receipt, (e) => replies.push(e)));
    bloc.add(new BluetoothSalesInvoicePrintRequested(invoice, (e) => replies.push(e)));
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new BluetoothPrintStatusReset());
    expect(bloc.state.printStatus).toBe('printing');
    bridge.gate = null;
    release();
    await bloc.settle();
    expect(bridge.jobs.map((j) => ascii(j.bytes).slice(0, 30))).toEqual([
      expect.stringContaining('VELMORA'),
      expect.stringContaining('PUNE RETAIL'),
    ]);
    expect(replies).toEqual([null, null]);
    expect(statuses(states).at(-1)).toEqual(['success', null]);
  });

  it('uses the edition header for a branch without a name, and fails the job before start-up', async () => {
    const { bloc, bridge } = await started();
    bloc.add(new BluetoothPrintRequested({ ...receipt, branchName: '   ' }));
    await bloc.settle();
    expect(ascii(bridge.jobs[0].bytes)).toContain('KORVANE');
    const early = await started({
      header: () => {
        throw new Error('FlavorConfig not initialized');
      },
    });
    early.bloc.add(new BluetoothPrintRequested({ ...receipt, branchName: '' }));
    await early.bloc.settle();
    expect(early.bloc.state.printError).toBe('Error: FlavorConfig not initialized');
  });

  it('draws Devanagari invoice texts only, at threshold 100', async () => {
    const { bloc, renderer, bridge } = await started();
    bloc.add(new BluetoothSalesInvoicePrintRequested(invoice));
    await bloc.settle();
    expect(renderer.requests.map((r) => [r.text, r.align])).toEqual([
      ['बासमती', 'left'],
      ['2 किलो x 50 = 100', 'right'],
    ]);
    expect(bridge.jobs[0].bytes.includes(0x3f)).toBe(false);
  });

  it('fills the device page from the phone; an unread battery leaves its line out', async () => {
    const { bloc, bridge } = await started();
    bridge.battery = new Error('no battery API');
    bloc.add(new BluetoothTestPrintRequested('device'));
    await bloc.settle();
    const text = ascii(bridge.jobs[0].bytes);
    expect(text).toContain('Company     : Xiaomi');
    expect(text).toContain('App Version : 1.0.1');
    expect(text).not.toContain('Battery');
    expect(text).toContain('Status      : Unavailable');
  });
});
