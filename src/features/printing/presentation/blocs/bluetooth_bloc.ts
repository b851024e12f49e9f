// The one printer service of the app: the chosen printer, the paired devices and the print
// jobs. Jobs run one after the other, so two prints asked at once come out one after the other.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { SalesInvoicePrintData } from '../../../../core/printing/sales_invoice_print_data';
import { ThermalAlign } from '../../../../core/printing/thermal_types';
import {
  type PreparedUnicodeText,
  prepareUnicodeText,
  thermalTextPathFor,
} from '../../../../core/printing/thermal_unicode';
import type { PreferencesStore } from '../../../../platform/preferences_store';
import type { QrEncoderLoader } from '../../../../platform/qr_encoder';
import type { TextBitmapRenderer } from '../../../../platform/text_bitmap_renderer';
import { noPrinterConfigured } from '../../../../platform/thermal_printer';
import {
  type BluetoothDeviceGuess,
  compareDevices,
  guessDeviceKind,
} from '../../domain/bluetooth_device_kind';
import type {
  BluetoothRepository,
  DeviceClassInfo,
  PrintReceiptUseCase,
} from '../../domain/bluetooth_repository';
import {
  buildCollectionReceiptPrintout,
  collectionReceiptTexts,
} from '../../domain/collection_receipt_printout';
import { buildPrinterTestPage } from '../../domain/printer_test_page';
import { prepareReceiptImages } from '../../domain/receipt_images';
import {
  buildSalesInvoicePrintout,
  salesInvoiceItemCalcText,
  salesInvoiceTexts,
} from '../../domain/sales_invoice_printout';
import { storedPrinterKeys } from '../../domain/stored_printer';
import { buildUnicodeTestPage } from '../../domain/unicode_test_page';
import {
  BluetoothDevicesRequested,
  type BluetoothEvent,
  BluetoothInitStarted,
  BluetoothPrinterAddRequested,
  BluetoothPrinterRemoved,
  BluetoothPrinterSaved,
  type BluetoothPrintJobEvent,
  BluetoothPrintRequested,
  BluetoothPrintStatusReset,
  BluetoothSalesInvoicePrintRequested,
  BluetoothTestPrintRequested,
} from './bluetooth_event';
import { BluetoothState } from './bluetooth_state';

/** What the jobs need besides the printer: stored choice, drawing, codes, clock, edition. */
export interface BluetoothPrintKit {
  readonly preferences: PreferencesStore;
  /**
   * Turns text into pictures for scripts the printer cannot be sent as plain text.
   */
  readonly textBitmaps: TextBitmapRenderer;
  /** Loaded by the first job that prints a code. */
  readonly qrEncoder: QrEncoderLoader;
  /**
   * Passed in so that the time printed on test pages can be fixed from outside.
   */
  readonly now: () => Date;
  /** The edition's name for a receipt of a branch without a name; may fail before start-up. */
  readonly receiptHeader: () => string;
  /**
   * May throw; the test page is then printed without a version.
   */
  readonly appVersion: () => string;
}

/**
 * An Error gives its name and message, such as "Error: FlavorConfig not initialized"; any other
 * thrown value is turned into a string.
 */
const textOf = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/**
 * Handlers can overlap while they wait, so each builds its next state from this.state at the
 * moment it emits. The three print events share one path, job, and differ in how their bytes are
 * built.
 */
export class BluetoothBloc extends Bloc<BluetoothEvent, BluetoothState> {
  /**
   * The end of the chain of jobs. It never rejects, so a new job can always be hung on it.
   */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Counts queued and running jobs alike; a refused job is never counted.
   */
  private activeJobs = 0;

  constructor(
    private readonly useCase: PrintReceiptUseCase,
    private readonly repository: BluetoothRepository,
    private readonly kit: BluetoothPrintKit,
  ) {
    super(new BluetoothState());
    // Nothing is read from the preferences in the constructor, so the state has no printer until
    // this event is handled.
    this.on(BluetoothInitStarted, (_, emit) => this.onInit(emit));
    this.on(BluetoothDevicesRequested, (_, emit) => this.onDevices(emit));
    this.on(BluetoothPrinterAddRequested, (_, emit) => this.onAdd(emit));
    this.on(BluetoothPrinterSaved, (e, emit) => this.onSaved(e, emit));
    this.on(BluetoothPrinterRemoved, (_, emit) => this.onRemoved(emit));
    this.on(BluetoothPrintRequested, (e, emit) =>
      this.job(
        e,
        emit,
        () => this.receiptBytes(e),
        () => this.state.hasPrinter,
      ),
    );
    this.on(BluetoothSalesInvoicePrintRequested, (e, emit) =>
      this.job(
        e,
        emit,
        () => this.invoiceBytes(e.data),
        () => this.state.hasPrinter,
      ),
    );
    this.on(BluetoothTestPrintRequested, (e, emit) =>
      this.job(
        e,
        emit,
        () => this.testPageBytes(e),
        () => this.state.hasPrinter,
      ),
    );
    this.on(BluetoothPrintStatusReset, (_, emit) =>
      // A job that is still queued or running keeps its "printing" until it ends.
      emit(
        this.state.copyWith({
          printStatus: this.activeJobs > 0 ? 'printing' : 'idle',
          clearPrintError: true,
        }),
      ),
    );
  }

  private async onInit(emit: Emitter<BluetoothState>): Promise<void> {
    const name = this.kit.preferences.getString(storedPrinterKeys.name);
    const address = this.kit.preferences.getString(storedPrinterKeys.address);
    // The stored choice is shown before the support check, which has to wait. A missing value is
    // passed as undefined, that is, as no change; removing a printer goes through clearPrinter.
    emit(this.state.copyWith({ printerName: name ?? undefined, printerAddress: address ?? undefined }));
    const supported = await this.repository.isSupported();
    // Emits only when printing is unsupported, so a supported phone sees no second state.
    if (!supported) emit(this.state.copyWith({ supported }));
  }

  private async onDevices(emit: Emitter<BluetoothState>): Promise<void> {
    emit(this.state.copyWith({ devicesLoading: true }));
    try {
      // Read before the state is: another handler may emit while this one waits.
      const bluetoothOn = await this.repository.bluetoothEnabled();
      emit(this.state.copyWith({ bluetoothOn }));
    } catch (error) {
      // The last known reading stays in the state and the listing goes on.
      console.debug(`Bluetooth state unavailable: ${textOf(error)}`);
    }
    try {
      const devices = await this.repository.bondedDevices();
      let classes: ReadonlyMap<string, DeviceClassInfo> = new Map();
      // Has its own try so that missing classes cost only the better guesses, not the device list.
      try {
        classes = await this.repository.bondedDeviceClasses();
      } catch (error) {
        console.debug(`Bluetooth device classes unavailable: ${textOf(error)}`);
      }
      const kinds = new Map<string, BluetoothDeviceGuess>();
      for (const device of devices) {
        // Addresses are compared in upper case, so "aa:03" from the printer side finds "AA:03"
        // among the classes. The same form is the key of deviceKinds.
        const key = device.macAddress.toUpperCase();
        const info = classes.get(key);
        // Without class information, 0 and false leave the guess to the device's name.
        kinds.set(key, guessDeviceKind(device.name, info?.deviceClass ?? 0, info?.render ?? false));
      }
      // The cast holds because the loop above stored a guess for each device in the list being
      // sorted.
      const kindOf = (d: { macAddress: string }) =>
        kinds.get(d.macAddress.toUpperCase()) as BluetoothDeviceGuess;
      // Sorts a copy, since sort would reorder the repository's own array.
      const sorted = [...devices].sort((a, b) => compareDevices(a, b, kindOf));
      emit(this.state.copyWith({ devices: sorted, deviceKinds: kinds, devicesLoading: false }));
    } catch {
      // The loading flag must be dropped here as well, or the screen would go on waiting. Old
      // devices are cleared together with their kinds.
      emit(this.state.copyWith({ devices: [], deviceKinds: new Map(), devicesLoading: false }));
    }
  }

  private async onAdd(emit: Emitter<BluetoothState>): Promise<void> {
    try {
      // Null means that no printer was added, so the list is left as it was.
      if ((await this.repository.addPrinter()) === null) return;
    } catch (error) {
      console.debug(`Printer chooser failed: ${textOf(error)}`);
      return;
    }
    // Awaited so that this handler, and the emit it passes on, last until the new listing has
    // ended.
    await this.onDevices(emit);
  }

  private async onSaved(e: BluetoothPrinterSaved, emit: Emitter<BluetoothState>): Promise<void> {
    await this.kit.preferences.setString(storedPrinterKeys.name, e.name);
    await this.kit.preferences.setString(storedPrinterKeys.address, e.address);
    // The state follows only after both writes, so the screen does not show a choice that is not
    // stored yet.
    emit(this.state.copyWith({ printerName: e.name, printerAddress: e.address }));
  }

  private async onRemoved(emit: Emitter<BluetoothState>): Promise<void> {
    await this.kit.preferences.remove(storedPrinterKeys.name);
    await this.kit.preferences.remove(storedPrinterKeys.address);
    // Clears name and address in one step, so no state holds half a printer.
    emit(this.state.copyWith({ clearPrinter: true }));
  }

  /** Refused at once without a printer; otherwise waits for the jobs before it, builds, sends. */
  private async job(
    event: BluetoothPrintJobEvent,
    emit: Emitter<BluetoothState>,
    build: () => Promise<number[]>,
    hasPrinter: () => boolean,
  ): Promise<void> {
    // Checked when the event is handled, before the job is counted or queued, so the caller gets
    // its answer without waiting for other jobs.
    if (!hasPrinter()) {
      emit(this.state.copyWith({ printStatus: 'failure', printError: noPrinterConfigured }));
      event.reply?.(noPrinterConfigured);
      return;
    }
    // Raised before the first wait, so a reset that arrives while the job is queued already sees
    // it.
    this.activeJobs++;
    emit(this.state.copyWith({ printStatus: 'printing', clearPrintError: true }));
    // Reading the old end of the queue and storing the new one happen with no await between them,
    // so two jobs cannot hang on the same end.
    const before = this.queue;
    // The job before this one leaves "success" or "failure" in the state, so "printing" is shown
    // again once this job's turn comes.
    const run = before.then(async () => {
      if (this.state.printStatus !== 'printing')
        emit(this.state.copyWith({ printStatus: 'printing', clearPrintError: true }));
      // Built only when its turn comes. The address is read after the build, so a queued job goes
      // to the printer chosen at that moment, not the one chosen when it was asked for.
      const bytes = await build();
      await this.useCase.call(bytes, this.state.printerAddress ?? '');
    });
    // Swallows the failure for the queue only, so the next job still runs; run itself still
    // rejects and is reported below.
    this.queue = run.catch(() => undefined);
    try {
      await run;
      // Lowered before the final state goes out, so a reset sent in answer to that state no longer
      // counts this job.
      this.activeJobs--;
      emit(this.state.copyWith({ printStatus: 'success' }));
      event.reply?.(null);
    } catch (error) {
      this.activeJobs--;
      // The text put in the state is also the caller's reply, where null would mean success.
      emit(this.state.copyWith({ printStatus: 'failure', printError: textOf(error) }));
      event.reply?.(textOf(error));
    }
  }

  private async receiptBytes(e: BluetoothPrintRequested): Promise<number[]> {
    // Trimming is only for the test: a name that has letters is passed on with its spaces. The
    // header may throw, which fails this job alone.
    const title = e.branchName.trim() === '' ? this.kit.receiptHeader() : e.branchName;
    const input = {
      title,
      address: e.branchAddress,
      phone: e.branchPhone,
      receiptNo: e.receiptNo,
      member: e.memberName,
      amount: e.amount,
      mode: e.mode,
      dateTime: e.dateTime,
      collectedBy: e.collectedBy,
    };
    // Pictures are drawn first because building the printout is synchronous. Both steps take the
    // same input, so the texts drawn are those of this receipt.
    const images = await prepareReceiptImages(this.kit.textBitmaps, collectionReceiptTexts(input));
    return buildCollectionReceiptPrintout(input, images);
  }

  private async invoiceBytes(data: SalesInvoicePrintData): Promise<number[]> {
    // Both maps are keyed by the item's position and hold only items that need a picture, so
    // repeated item names cannot clash.
    const names = new Map<number, PreparedUnicodeText>();
    const calcs = new Map<number, PreparedUnicodeText>();
    for (const [i, item] of data.items.entries()) {
      if (thermalTextPathFor(item.name) === 'image') {
        names.set(i, await prepareUnicodeText(this.kit.textBitmaps, item.name, { threshold: 100 }));
      }
      // Checked apart from the name, because a Devanagari unit such as किलो needs a picture even
      // beside a Latin item name.
      const line = salesInvoiceItemCalcText(item);
      if (thermalTextPathFor(line) === 'image') {
        calcs.set(
          i,
          await prepareUnicodeText(this.kit.textBitmaps, line, { align: ThermalAlign.right, threshold: 100 }),
        );
      }
    }
    const images = await prepareReceiptImages(this.kit.textBitmaps, salesInvoiceTexts(data));
    return buildSalesInvoicePrintout(data, calcs, names, images);
  }

  private async testPageBytes(e: BluetoothTestPrintRequested): Promise<number[]> {
    // Returns early, since this page shows nothing read from the phone or the printer.
    if (e.kind === 'unicode') return buildUnicodeTestPage(this.kit.now(), this.kit.textBitmaps);
    const { manufacturer, model } = await this.deviceModel();
    const printerName = this.state.printerName ?? '';
    const printerAddress = this.state.printerAddress ?? '';
    const printedAt = this.kit.now();
    // Each reading has its own fallback, so one that fails leaves the others, and the page,
    // intact.
    const osVersion = await this.repository.platformVersion().catch(() => '');
    const batteryPercent = await this.repository.batteryLevel().catch(() => null);
    let appVersion = '';
    // This call is synchronous and throws directly, so it needs a try where the readings around it
    // use catch on a promise.
    try {
      appVersion = this.kit.appVersion();
    } catch {
      // Printed without it.
    }
    const adapterInfo = await this.repository.adapterInfo().catch(() => null);
    // Only the English page loads the encoder. There is no fallback here, so a failed load fails
    // the job.
    const qr = e.kind === 'english' ? await this.kit.qrEncoder.load() : null;
    const printerInfo = await this.repository.printerInfo(this.state.printerAddress ?? '').catch(() => null);
    return buildPrinterTestPage(
      {
        kind: e.kind,
        printerName,
        printerAddress,
        printedAt,
        manufacturer,
        model,
        osVersion,
        batteryPercent,
        appVersion,
        adapterInfo,
        printerInfo,
      },
      qr,
    );
  }

  private async deviceModel(): Promise<{ manufacturer: string; model: string }> {
    try {
      const found = await this.repository.deviceModel();
      const m = found.manufacturer.trim();
      // The empty case is tested first because m[0] would then be undefined. Only the first letter
      // changes: "xiaomi" becomes "Xiaomi".
      return { manufacturer: m === '' ? '' : m[0].toUpperCase() + m.slice(1), model: found.model };
    } catch (error) {
      console.debug(`Printer test page: device info unavailable: ${textOf(error)}`);
      // Empty strings let the test page be printed even when the phone does not tell its model.
      return { manufacturer: '', model: '' };
    }
  }
}
