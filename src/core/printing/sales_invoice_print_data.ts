// What a printed sales invoice shows: the firm's heading, the party, the lines, the total and
// the bank to pay into.

export interface SalesInvoicePrintItem {
  readonly name: string;
  readonly quantity: number;
  readonly unitName: string;
  readonly rate: number;
  readonly amount: number;
}

export interface SalesInvoicePrintData {
  readonly firmName: string;
  readonly address: string;
  readonly phoneLine: string;
  readonly party: string;
  readonly date: string;
  readonly billNumber: string;
  readonly items: readonly SalesInvoicePrintItem[];
  readonly total: number;
  readonly amountInWords: string;
  readonly bankName: string;
  readonly bankBranch: string;
  readonly ifsc: string;
  readonly headingLabel: string;
  readonly headingValue: string;
}
