/*
 * Drives the printer bloc through its real use case, repository and datasource, with fakes only at
 * the platform's edge. setUp wires these together and hands back the fakes, so a test can break
 * the bridge before events are sent and inspect connections, sent bytes or drawn texts afterwards.
 * Expected states name just the fields that matter. Most cases seed the state that start-up would
 * leave, because the bloc itself reads the stored printer only on BluetoothInitStarted.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeChannel } from '../../../../platform/native_channel';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { FakeQrEncoder } from '../../../../platform/qr_payload';
import { FakeTextBitmapRenderer } from '../../../../platform/text_bitmap_renderer';
import { FakePrinterBridge } from '../../../../platform/thermal_printer';
import { type BlocTestSpec, blocTest, inTurn, pendingReactionsRun } from '../../../../testing/bloc_test';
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
import { BluetoothState } from './bluetooth_state';

/**
 * Shared by the receipt jobs; cases about a missing branch name copy it and change that one field.
 */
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

/**
 * One Latin and one Devanagari item let a single invoice exercise both the text path and the
 * picture path. The total is their sum, 40 + 100 = 140.
 */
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

/**
 * Builds a fresh bloc with its own fakes, so nothing carries over between cases.
 */
function setUp(
  options: { printer?: [string, string] | null; channel?: FakeNativeChannel; header?: () => string } = {},
) {
  const bridge = new FakePrinterBridge();
  // The speaker comes first on purpose: the listing has to move it behind the printers.
  bridge.devices = [
    { name: 'Office Speaker', macAddress: 'aa:01' },
    { name: 'RPP02N', macAddress: 'aa:02' },
    { name: 'Shop', macAddress: 'aa:03' },
  ];
  const preferences = new FakePreferencesStore();
  // Leaving the option out means the default printer, while null means none was stored. The test
  // for undefined keeps those two apart, which a ?? default would not.
  const printer = options.printer === undefined ? ['RPP02N', 'aa:02'] : options.printer;
  if (printer) {
    // setUp is synchronous, so these writes are not awaited; the stored choice is read later, when
    // BluetoothInitStarted is handled.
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
    // Months count from zero, so this is 5 March 2025, 10:00 in the local zone.
    now: () => new Date(2025, 2, 5, 10, 0),
    receiptHeader: options.header ?? (() => 'KORVANE'),
    appVersion: () => '1.0.1',
  });
  return { bloc, bridge, preferences, renderer, channel };
}
type Built = ReturnType<typeof setUp>;

/** The state start-up leaves with the printer chosen before. */
const startedWith =
  (printer: [string, string] | null = ['RPP02N', 'aa:02']) =>
  () =>
    new BluetoothState(printer ? { printerName: printer[0], printerAddress: printer[1] } : {});

/**
 * The error defaults to null, so expecting "printing" or "success" also checks that no earlier
 * error text is left in the state.
 */
const status = (printStatus: string, printError: string | null = null) => ({ printStatus, printError });
const ascii = (bytes: readonly number[]) => String.fromCharCode(...bytes.filter((b) => b >= 32 && b <= 126));

describe('the chosen printer', () => {
  blocTest('is read at start, saved and removed in the preferences', {
    build: () => setUp(),
    act: async (built) => {
      // Each event is finished before the next one, so the state and the preferences can be
      // checked between steps.
      await inTurn(new BluetoothInitStarted())(built);
      const { bloc, preferences } = built;
      expect([bloc.state.printerName, bloc.state.printerAddress, bloc.state.hasPrinter]).toEqual([
        'RPP02N',
        'aa:02',
        true,
      ]);
      await inTurn(new BluetoothPrinterSaved('Shop', 'aa:03'))(built);
      expect([preferences.getString('bt_printer_name'), preferences.getString('bt_printer_address')]).toEqual(
        ['Shop', 'aa:03'],
      );
      await inTurn(new BluetoothPrinterRemoved())(built);
    },
    expect: () => [
      { printerName: 'RPP02N', printerAddress: 'aa:02' },
      { printerName: 'Shop', printerAddress: 'aa:03' },
      { printerName: null, printerAddress: null },
    ],
    // Removal has to reach the stored value too, or the next start would bring the printer back.
    verify: ({ preferences }) => expect(preferences.getString('bt_printer_address')).toBeNull(),
  });

  it('clears both name and address when asked, whatever else is passed', () => {
    const { bloc } = setUp();
    // The clearing flag has to win over a name and address passed in the same call.
    const next = bloc.state.copyWith({ printerName: 'x', printerAddress: 'y', clearPrinter: true });
    expect([next.printerName, next.printerAddress]).toEqual([null, null]);
  });
});

describe('the device listing', () => {
  blocTest('guesses kinds from the host classes, else the names, and sorts printers first', {
    build: () =>
      setUp({
        channel: new FakeNativeChannel(({ method }) =>
          method === 'bondedDeviceClasses'
            ? { 'AA:03': { deviceClass: 0x0680, render: false }, 'aa:01': 'junk' }
            : null,
        ),
      }),
    seed: startedWith(),
    act: inTurn(new BluetoothDevicesRequested()),
    // The Bluetooth state arrives on its own while the list is still loading; devices and kinds
    // follow together in the last state.
    expect: () => [
      { devicesLoading: true },
      { devicesLoading: true, bluetoothOn: true },
      { devicesLoading: false },
    ],
    // Shop is confirmed by its class and goes first, RPP02N is judged by name, and the speaker
    // drops from first to last.
    verify: ({ bloc }) =>
      expect(bloc.state.devices.map((d) => [d.name, bloc.state.kindOf(d).label])).toEqual([
        ['Shop', 'Printer'],
        ['RPP02N', 'Likely printer'],
        ['Office Speaker', 'Likely headphones / speaker'],
      ]),
  });

  blocTest('leaves every guess to the names without a host, and reads Bluetooth off', {
    build: () => {
      const built = setUp();
      // Bluetooth being off does not stop the listing: the three paired devices are still
      // expected.
      built.bridge.enabled = false;
      return built;
    },
    seed: startedWith(),
    act: inTurn(new BluetoothDevicesRequested()),
    // The false reading is published while loading goes on.
    expect: () => [
      { devicesLoading: true },
      { devicesLoading: true, bluetoothOn: false },
      { devicesLoading: false },
    ],
    // An unconfirmed first device shows that its kind was guessed from the name alone.
    verify: ({ bloc }) =>
      expect([
        bloc.state.bluetoothOn,
        bloc.state.devices.length,
        bloc.state.kindOf(bloc.state.devices[0]).confirmed,
      ]).toEqual([false, 3, false]),
  });
});

describe('print jobs', () => {
  blocTest.each<[string, () => object]>([
    ['collection receipt', () => new BluetoothPrintRequested(receipt)],
    ['sales invoice', () => new BluetoothSalesInvoicePrintRequested(invoice)],
    ['test page', () => new BluetoothTestPrintRequested('english')],
  ])(
    'without a printer a %s fails at once with "No printer configured"',
    (_, event): BlocTestSpec<Built> => ({
      build: () => setUp({ printer: null }),
      seed: startedWith(null),
      act: inTurn(event()),
      // No "printing" state comes first, because the job is refused before it joins the queue.
      expect: () => [status('failure', 'No printer configured')],
      // The refusal must also come before any attempt to reach a printer.
      verify: ({ bridge }) => expect(bridge.connects).toEqual([]),
    }),
  );

  blocTest('prints a receipt on the chosen printer: printing, then success; reset goes back to idle', {
    build: () => setUp(),
    seed: startedWith(),
    act: inTurn(new BluetoothPrintRequested(receipt), new BluetoothPrintStatusReset()),
    // The reset reaches "idle" because the job has already ended; with a job still active it would
    // stay at "printing".
    expect: () => [status('printing'), status('success'), status('idle')],
    verify: ({ bridge }) => {
      expect(bridge.jobs).toHaveLength(1);
      // The job carries the address from the seeded state; this case never runs
      // BluetoothInitStarted.
      expect(bridge.jobs[0].address).toBe('aa:02');
      expect(ascii(bridge.jobs[0].bytes)).toContain('Member    : Sunita (M-7)');
    },
  });

  // Each row breaks the bridge at one stage and gives the full text the state must then show.
  blocTest.each<[string, (b: FakePrinterBridge) => unknown, string]>([
    ['connect', (b) => b.unreachable.add('aa:02'), 'Exception: Could not connect to printer'],
    ['write', (b) => (b.writeFails = true), 'Exception: Failed to send data to printer'],
  ])(
    'reports a %s failure with its text, keeping the printer',
    (_, breakIt, text): BlocTestSpec<Built> => ({
      build: () => {
        const built = setUp();
        breakIt(built.bridge);
        return built;
      },
      seed: startedWith(),
      act: inTurn(new BluetoothPrintRequested(receipt)),
      // The address is checked along with the failure, so a failed job is known not to forget the
      // chosen printer.
      expect: () => [status('printing'), { ...status('failure', text), printerAddress: 'aa:02' }],
    }),
  );

  blocTest('closes a connection to another device before printing on the chosen one', {
    build: () => {
      const built = setUp();
      // Starts with the bridge connected to the speaker, which is not the chosen printer.
      built.bridge.connected = 'aa:01';
      return built;
    },
    seed: startedWith(),
    act: async (built) => {
      const { bridge } = built;
      await inTurn(new BluetoothPrintRequested(receipt))(built);
      // Checked between the two jobs: one disconnect from the old device, one connect to the
      // chosen one, one job sent.
      expect([bridge.disconnects, bridge.connects, bridge.jobs.map((j) => j.address)]).toEqual([
        1,
        ['aa:02'],
        ['aa:02'],
      ]);
      await inTurn(new BluetoothPrintRequested(receipt))(built);
    },
    expect: () => [status('printing'), status('success'), status('printing'), status('success')],
    // The counts are the same as after the first job, so the second reused the open connection.
    verify: ({ bridge }) => expect([bridge.disconnects, bridge.connects]).toEqual([1, ['aa:02']]),
  });

  blocTest('prints two jobs asked at once one after the other', {
    // The replies array is made for each run and collects what each job answers, in order.
    build: () => ({ ...setUp(), replies: [] as (string | null)[] }),
    seed: startedWith(),
    act: async ({ bloc, bridge, replies }) => {
      // Starts as an empty function because the real one is assigned inside the promise's
      // callback, which the type checker does not follow.
      let release = () => {};
      // The gate holds the bridge back, keeping the first job unfinished while the second is
      // queued.
      bridge.gate = new Promise<void>((r) => (release = r));
      bloc.add(new BluetoothPrintRequested(receipt, (e) => replies.push(e)));
      bloc.add(new BluetoothSalesInvoicePrintRequested(invoice, (e) => replies.push(e)));
      // Gives the handlers a chance to start before the reset is sent.
      await pendingReactionsRun();
      // Two jobs are active here, so the reset must leave "printing" in place instead of going to
      // "idle".
      bloc.add(new BluetoothPrintStatusReset());
      expect(bloc.state.printStatus).toBe('printing');
      // Taken away before the release, so the second job finds no gate to wait at.
      bridge.gate = null;
      release();
    },
    verify: ({ bridge, replies }, states) => {
      // The titles at the top of each job show the order: the receipt, asked first, is sent first.
      expect(bridge.jobs.map((j) => ascii(j.bytes).slice(0, 30))).toEqual([
        expect.stringContaining('VELMORA'),
        expect.stringContaining('PUNE RETAIL'),
      ]);
      // A null reply means the job succeeded; both callers must get their own.
      expect(replies).toEqual([null, null]);
      expect(states.at(-1)).toMatchObject(status('success'));
    },
  });

  blocTest('uses the edition header for a branch without a name', {
    // A name of spaces counts as missing, so the title comes from the header function.
    build: () => setUp(),
    seed: startedWith(),
    act: inTurn(new BluetoothPrintRequested({ ...receipt, branchName: '   ' })),
    expect: () => [status('printing'), status('success')],
    verify: ({ bridge }) => expect(ascii(bridge.jobs[0].bytes)).toContain('KORVANE'),
  });

  blocTest('fails the job when the edition is not yet known, before start-up', {
    build: () =>
      setUp({
        // The header is asked for while the job is being built, so its error ends that job as a
        // failure after "printing" instead of escaping from the handler.
        header: () => {
          throw new Error('FlavorConfig not initialized');
        },
      }),
    seed: startedWith(),
    act: inTurn(new BluetoothPrintRequested({ ...receipt, branchName: '' })),
    expect: () => [status('printing'), status('failure', 'Error: FlavorConfig not initialized')],
  });

  blocTest('draws Devanagari invoice texts only, at threshold 100', {
    build: () => setUp(),
    seed: startedWith(),
    act: inTurn(new BluetoothSalesInvoicePrintRequested(invoice)),
    expect: () => [status('printing'), status('success')],
    verify: ({ renderer, bridge }) => {
      // Rice and its line "1 kg x 40 = 40" are missing here because Latin text needs no picture.
      // For the second item the name is drawn before its calculation, which is set to the right.
      expect(renderer.requests.map((r) => [r.text, r.align])).toEqual([
        ['बासमती', 'left'],
        ['2 किलो x 50 = 100', 'right'],
      ]);
      // 0x3f is "?", which text encoders commonly write for a character they cannot encode, so
      // finding none suggests no Devanagari went out as plain text.
      expect(bridge.jobs[0].bytes.includes(0x3f)).toBe(false);
    },
  });

  blocTest('fills the device page from the phone; an unread battery leaves its line out', {
    build: () => {
      const built = setUp();
      // Reading the battery now fails; the bloc turns that into null and the page is still
      // printed.
      built.bridge.battery = new Error('no battery API');
      return built;
    },
    seed: startedWith(),
    act: inTurn(new BluetoothTestPrintRequested('device')),
    expect: () => [status('printing'), status('success')],
    verify: ({ bridge }) => {
      const text = ascii(bridge.jobs[0].bytes);
      expect(text).toContain('Company     : Xiaomi');
      expect(text).toContain('App Version : 1.0.1');
      // An unread value drops its whole line, label included.
      expect(text).not.toContain('Battery');
      expect(text).toContain('Status      : Unavailable');
    },
  });
});
