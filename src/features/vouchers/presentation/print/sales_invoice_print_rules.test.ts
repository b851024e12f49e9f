/*
 * Checks the pure functions that turn a stored voucher into the data of a printed invoice, along
 * with the text sent when one is shared. Stored JSON goes in with its irregular shapes, such as
 * numbers as text, bare ids in place of objects and junk entries. The expected values pin the
 * order in which alternative fields are tried and how amounts are rounded.
 */
import { describe, expect, it } from 'vitest';
import { SalesVoucherShareConfig } from '../../../../core/company/sales_voucher_share_config';
import { BranchBankEntity } from '../../../branch_banks/api';
import { BranchEntity, BranchExtraAttribute } from '../../../workspace/api';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { invoiceBank, invoiceLines, partyPhoneOf, salesInvoicePrintData } from './sales_invoice_print_rules';

/**
 * The party stands second and is written 'Party', so the lookup has to pass over the register line
 * and ignore case.
 */
const withParty = (ledId: unknown) => ({ ledgers: [{ role: 'register' }, { role: 'Party', ledId }] });

describe('partyPhoneOf', () => {
  // A number under ten digits is passed over, not returned: 24561234 has eight, so the search goes
  // on to mobile. '+91 55555 12345' has twelve and keeps its last ten; the leading 5 stays, as
  // digits are counted here and not judged.
  it.each([
    ['a country code and blanks', { name: 'Sai', telNo: '+91 98220 12345' }, 'Sai', '9822012345'],
    ['eight digits, then a mobile', { telNo: '24561234', mobile: '9876543210' }, 'Given', '9876543210'],
    ['last ten digits starting with 5', { phone: '+91 55555 12345' }, 'Given', '5555512345'],
    ['no digits anywhere', { name: 'Patil' }, 'Patil', null],
    ['a ledger given only as an id', 'led1', 'Given', null],
  ])('reads %s', (_, ledId, name, phone) => {
    expect(partyPhoneOf(withParty(ledId), 'Given')).toEqual({ partyName: name, phone });
  });

  // The register line has a full phone number of its own, which must not be taken for the party's.
  it('keeps the given party without a party line', () => {
    expect(
      partyPhoneOf({ ledgers: [{ role: 'register', ledId: { telNo: '9822012345' } }] }, 'Ramesh'),
    ).toEqual({
      partyName: 'Ramesh',
      phone: null,
    });
  });
});

describe('the share text', () => {
  // Name and number can be missing separately; a blank one drops out together with its 'for' or
  // its brackets.
  it.each([
    ['', '', 'Sharing your invoice to 9822012345.'],
    ['Sai Krupa', 'S-1', 'Sharing your invoice for Sai Krupa (S-1) to 9822012345.'],
    ['  ', ' S-2 ', 'Sharing your invoice (S-2) to 9822012345.'],
  ])('for %j and %j', (party, no, text) => {
    expect(SalesVoucherShareConfig.defaultShareText('9822012345', party, no)).toBe(text);
  });
});

describe('the thermal invoice', () => {
  // The empty voucherNo forces the bill number to come from the detail, and the amount 0 gives
  // 'Zero Rupees Only'.
  const item = new VoucherListItemEntity({
    id: 'v1',
    voucherNo: '',
    particulars: 'Sai',
    dateText: '03/04/2026',
    amount: 0,
  });
  // Padded parts and an empty add2 show that the address is trimmed and joined without a double
  // comma.
  const branch = new BranchEntity({
    id: 'b1',
    companyId: 'c1',
    name: ' Velmora Main ',
    add1: ' 12 Market Rd ',
    add2: '',
    add3: 'Pune',
    telNo: ' 020-1234 ',
  });

  // The amounts lie on both sides of the half rupee: .57 lifts 123475510 to 123475511, .49 leaves
  // it, and exactly 0.5 goes up to 1.
  it.each([
    [123475510.57, 'Twelve Crore Thirty Four Lakh Seventy Five Thousand Five Hundred Eleven Rupees Only'],
    [123475510.49, 'Twelve Crore Thirty Four Lakh Seventy Five Thousand Five Hundred Ten Rupees Only'],
    [1.005, 'One Rupees Only'],
    [0.5, 'One Rupees Only'],
  ])('words the total %d as it prints, in whole rupees', (amount, words) => {
    const data = salesInvoicePrintData({
      item: new VoucherListItemEntity({
        id: 'v1',
        voucherNo: 'S-1',
        particulars: 'Sai',
        dateText: '',
        amount,
      }),
      detail: {},
      items: [],
      branch,
      bank: null,
      extra: [],
    });
    expect(data.amountInWords).toBe(words);
  });

  it('prints the second account when it is the default one, and the detail number when the row has none', () => {
    // The default account stands second, so simply taking the first would print SBI.
    const banks = [
      new BranchBankEntity('SBI', 'Camp', 'SBIN0001', 'A', '1', 'SB', false, null),
      new BranchBankEntity('HDFC', 'FC Road', 'HDFC0002', 'B', '2', 'CA', true, null),
    ];
    const data = salesInvoicePrintData({
      item,
      detail: { voucherNumber: { no: ' SAL-7 ' } },
      items: [],
      branch,
      bank: invoiceBank(banks),
      extra: [new BranchExtraAttribute('GSTIN', '27ABCDE')],
    });
    expect(data).toMatchObject({
      firmName: 'Velmora Main',
      address: '12 Market Rd, Pune',
      phoneLine: '020-1234',
      billNumber: 'SAL-7',
      bankName: 'HDFC',
      bankBranch: 'FC Road',
      ifsc: 'HDFC0002',
      headingLabel: 'GSTIN',
      headingValue: '27ABCDE',
      amountInWords: 'Zero Rupees Only',
    });
  });

  it('reads the goods lines, working out a missing amount and leaving out empty lines', () => {
    // Rice has a stored amount of 0, so it becomes 2 × 50 − 10 = 90. The line of zeros has no
    // product and drops out, and 'junk' is no object. Basmati Rice has only ids, so desc names it
    // and its unit stays empty. Toor Dal has both, and the product's own name wins over desc.
    expect(
      invoiceLines({
        products: [
          { productName: 'Rice', qty: 2, rate: 50, amount: 0, discount: 10, unitName: 'kg' },
          { pId: { _id: 'p', name: 'Oil' }, qty: '1', rate: '120.5', amount: '120.5', unId: { name: 'L' } },
          { qty: 0, amount: 0 },
          'junk',
          // As the goods forms store their lines: the product by id, its name as the description.
          {
            prdId: 'a1a1a1a1a1a1a1a1a1a1a1a1',
            unId: 'b2',
            desc: 'Basmati Rice',
            qty: 2,
            rate: 120,
            amt: 240,
          },
          {
            prdId: { _id: 'p', name: 'Toor Dal' },
            unId: { name: 'KG' },
            desc: 'Dal, loose',
            qty: 1,
            rate: 160,
            amt: 160,
          },
        ],
      }),
    ).toEqual([
      { name: 'Rice', quantity: 2, unitName: 'kg', rate: 50, amount: 90 },
      { name: 'Oil', quantity: 1, unitName: 'L', rate: 120.5, amount: 120.5 },
      { name: 'Basmati Rice', quantity: 2, unitName: '', rate: 120, amount: 240 },
      { name: 'Toor Dal', quantity: 1, unitName: 'KG', rate: 160, amount: 160 },
    ]);
  });

  it('works a missing amount out at whole paise', () => {
    // 3 × 0.335 is 1.005, half a paisa over 1.00, which has to go up to 1.01.
    const [line] = invoiceLines({ products: [{ productName: 'Dal', qty: 3, rate: 0.335, amount: 0 }] });
    expect(line.amount).toBe(1.01);
  });
});
