// What the screens ask of the printer service.
import type { SalesInvoicePrintData } from '../../../../core/printing/sales_invoice_print_data';
import type { PrinterTestPageKind } from '../../domain/printer_test_page';

/**
 * Declares no members, so the empty subclasses below are interchangeable to the type checker; only
 * the runtime class tells one request from another.
 */
export abstract class BluetoothEvent {}

export class BluetoothInitStarted extends BluetoothEvent {}
export class BluetoothDevicesRequested extends BluetoothEvent {}
/** The browser's chooser, which stands in for pairing a printer in the phone's settings. */
export class BluetoothPrinterAddRequested extends BluetoothEvent {}
/**
 * Name and address travel together, so a saved printer can be shown by name and reached by
 * address. The printer screen fills them from a listed device's `name` and `macAddress`.
 */
export class BluetoothPrinterSaved extends BluetoothEvent {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {
    super();
  }
}
export class BluetoothPrinterRemoved extends BluetoothEvent {}
export class BluetoothPrintStatusReset extends BluetoothEvent {}

/** How a job ended: none for printed, else the failure's text. */
export type PrintJobReply = (error: string | null) => void;

/** A job for the printer; `reply` hears how this very job ended. */
export abstract class BluetoothPrintJobEvent extends BluetoothEvent {
  /**
   * Null means the sender does not wait for this job. The printer screen sends its test pages that
   * way and follows the bloc's `printStatus` instead.
   */
  constructor(readonly reply: PrintJobReply | null) {
    super();
  }
}

/**
 * Everything is text, the amount and the date included, so formatting has to be done before the
 * event is built.
 */
export interface CollectionReceiptFields {
  readonly branchName: string;
  readonly branchAddress: string;
  readonly branchPhone: string;
  readonly memberName: string;
  readonly amount: string;
  readonly mode: string;
  readonly receiptNo: string;
  readonly dateTime: string;
  /** The signed-in collector's name. */
  readonly collectedBy?: string;
}

/**
 * The fields are copied one by one, so a new receipt field must be added to the interface,
 * declared here and assigned in the constructor.
 */
export class BluetoothPrintRequested extends BluetoothPrintJobEvent {
  readonly branchName: string;
  readonly branchAddress: string;
  readonly branchPhone: string;
  readonly memberName: string;
  readonly amount: string;
  readonly mode: string;
  readonly receiptNo: string;
  readonly dateTime: string;
  readonly collectedBy: string | undefined;

  /**
   * Taking one object keeps the receipt's same-typed strings from being swapped by position, which
   * the compiler could not notice.
   */
  constructor(fields: CollectionReceiptFields, reply: PrintJobReply | null = null) {
    super(reply);
    this.branchName = fields.branchName;
    this.branchAddress = fields.branchAddress;
    this.branchPhone = fields.branchPhone;
    this.memberName = fields.memberName;
    this.amount = fields.amount;
    this.mode = fields.mode;
    this.receiptNo = fields.receiptNo;
    this.dateTime = fields.dateTime;
    this.collectedBy = fields.collectedBy;
  }
}

export class BluetoothSalesInvoicePrintRequested extends BluetoothPrintJobEvent {
  constructor(
    readonly data: SalesInvoicePrintData,
    reply: PrintJobReply | null = null,
  ) {
    super(reply);
  }
}

export class BluetoothTestPrintRequested extends BluetoothPrintJobEvent {
  constructor(
    readonly kind: PrinterTestPageKind,
    reply: PrintJobReply | null = null,
  ) {
    super(reply);
  }
}
