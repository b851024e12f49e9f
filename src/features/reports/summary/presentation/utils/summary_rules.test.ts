// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { whatsAppChatAddressOf } from '../../../../../core/utils/phone_links';
import { SummaryFilter } from '../blocs/summary_bloc';
import {
  callAddress,
  formatSignedAmount,
  reminderAddress,
  reminderMessage,
  summaryRequestFor,
} from './summary_rules';

const TODAY = '2026-12-28';

describe('summaryRequestFor', () => {
  // The last column stands for both cash dates: the cash row expects 2026-12-28 as start and end,
  // the other rows null for both. Only customers and suppliers carry a group title.
  it.each([
    [SummaryFilter.all, null, false, false, null],
    [SummaryFilter.customers, 'customer-os', false, false, null],
    [SummaryFilter.suppliers, 'supplier-os', false, false, null],
    [SummaryFilter.bank, null, true, false, null],
    [SummaryFilter.cash, null, false, true, TODAY],
  ])('%s asks with title %s, bank %s, cash %s, cash days %s', (filter, title, bank, cash, day) => {
    for (const includeZero of [false, true]) {
      // toEqual does not accept undefined in place of null, so an absent title or date has to be
      // null itself.
      expect(summaryRequestFor(filter, includeZero, TODAY)).toEqual({
        filter,
        groupTitle: title,
        bank,
        cash,
        cashStartDate: day,
        cashEndDate: day,
        includeZero,
      });
    }
  });
});

describe('phone links', () => {
  const chat = 'https://chat.example/';
  // The dialer keeps the digits as typed, while the chat number is expected to begin with 91. The
  // eleven digits 09876543210 lose their leading 0 for the chat, but the ten digits 0123456789
  // keep theirs and give 910123456789.
  it.each([
    ['98765 43210', 'tel:9876543210', '919876543210'],
    ['98765-43210', 'tel:9876543210', '919876543210'],
    ['09876543210', 'tel:09876543210', '919876543210'],
    ['+91 98765 43210', 'tel:919876543210', '919876543210'],
    ['0123456789', 'tel:0123456789', '910123456789'],
    ['n/a', null, null],
    ['', null, null],
  ])('%j dials %s and chats with %s', (phone, dial, number) => {
    expect(callAddress(phone)).toBe(dial);
    // Built with the same function the address uses, so these rows check only the shape of the
    // link; the literal in the next test pins the wording.
    const text = encodeURIComponent(reminderMessage('1,250.00 (Dr)'));
    expect(reminderAddress(phone, '1,250.00 (Dr)', chat)).toBe(
      number === null ? `${chat}?text=${text}` : `${chat}${number}?text=${text}`,
    );
  });

  it('writes the reminder with the amount as on the card, encoded as one component', () => {
    // Parsing the address and reading the parameter back undoes the encoding, so a space or the
    // rupee sign lost on the way would show.
    const url = new URL(reminderAddress('9876543210', '500.00 (Cr)', chat));
    expect(url.searchParams.get('text')).toBe(
      'Your payment is pending. Kindly clear the outstanding amount ₹500.00 (Cr) at your earliest convenience. Thank you for your cooperation.',
    );
    expect(url.pathname).toBe('/919876543210');
  });

  it.each([
    [undefined, 'https://wa.me/'],
    ['  ', 'https://wa.me/'],
    ['chat.example', 'https://chat.example/'],
  ])('the click-to-chat host setting %j gives %s', (host, address) => {
    expect(whatsAppChatAddressOf(host)).toBe(address);
  });
});

describe('formatSignedAmount', () => {
  // A given side wins over the sign, so 500 with Credit is (Cr) and -500 with Debit is (Dr).
  // Without one only a value below zero is (Cr), which leaves 0 as (Dr).
  it.each([
    [-250.5, undefined, '250.50 (Cr)'],
    [1000, undefined, '1,000.00 (Dr)'],
    [0, undefined, '0.00 (Dr)'],
    [500, 'Credit', '500.00 (Cr)'],
    [-500, 'Debit', '500.00 (Dr)'],
  ])('%d with side %s is %s', (value, side, text) => {
    expect(formatSignedAmount(value, side)).toBe(text);
  });
});
