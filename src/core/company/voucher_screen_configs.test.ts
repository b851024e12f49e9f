/*
 * Checks which actions each voucher form offers, how actions are named in JSON, and the text and
 * number rules for sharing an invoice. The configurations are looked up by screen key, and the
 * loop over the table's own keys makes a newly added form subject to the same expectations.
 */
import { SalesVoucherShareConfig } from './sales_voucher_share_config';
import { ScreenAction, screenActionToJson, VoucherScreenConfigs } from './voucher_screen_configs';

describe('VoucherScreenConfigs', () => {
  it('offers print and receipt only on the sales voucher', () => {
    const sales = VoucherScreenConfigs.configFor('sales_voucher');
    expect(sales.mode).toBe('create');
    expect(sales.actions.primary).toEqual([ScreenAction.save]);
    expect(sales.actions.secondary).toEqual([ScreenAction.saveAs, ScreenAction.print, ScreenAction.receipt]);
    for (const key of VoucherScreenConfigs.keys().filter((k) => k !== 'sales_voucher')) {
      const config = VoucherScreenConfigs.configFor(key);
      expect(config.actions.contains(ScreenAction.saveAs)).toBe(true);
      expect(config.actions.contains(ScreenAction.print)).toBe(false);
    }
    expect(sales.actions.contains(ScreenAction.whatsapp)).toBe(false);
  });

  it('gives an empty configuration for an unknown key', () => {
    const config = VoucherScreenConfigs.configFor('nope');
    expect([config.screenKey, config.mode]).toEqual(['', '']);
    // Tries each action of the enum, so the fallback must be empty in both its primary and
    // secondary lists.
    expect(Object.values(ScreenAction).some((a) => config.actions.contains(a))).toBe(false);
  });

  it('names save-as "save_as" in JSON', () => {
    // The values come in declaration order, so reordering the enum also changes this expected
    // list.
    expect(Object.values(ScreenAction).map(screenActionToJson)).toEqual([
      'save',
      'save_as',
      'print',
      'whatsapp',
      'receipt',
    ]);
  });
});

describe('SalesVoucherShareConfig', () => {
  // Blanks around the number are trimmed, but one inside it fails, as do a leading 0, a country
  // code and a first digit below 6.
  it.each([
    [' 9876543210 ', true],
    ['6000000000', true],
    ['09876543210', false],
    ['+919876543210', false],
    ['5876543210', false],
    ['98765 43210', false],
    ['', false],
  ])('isValidIndianMobile(%j) is %s', (number, valid) => {
    expect(SalesVoucherShareConfig.isValidIndianMobile(number)).toBe(valid);
  });

  // A blank subject or reference drops its whole phrase, brackets included.
  it.each([
    ['', '  ', 'Sharing your invoice to 9876543210.'],
    ['Ramesh Traders', '', 'Sharing your invoice for Ramesh Traders to 9876543210.'],
    ['Ramesh', ' INV-7 ', 'Sharing your invoice for Ramesh (INV-7) to 9876543210.'],
  ])('defaultShareText with subject %j and reference %j', (subject, reference, text) => {
    expect(SalesVoucherShareConfig.defaultShareText('9876543210', subject, reference)).toBe(text);
  });
});
