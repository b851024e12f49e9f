// The first records of a list answer read from its text: as JSON reads them, and none at all
// unless the answer is plainly a good list.
import { firstRecords } from './first_records';

const record = (i: number) => ({
  _id: `v${i}`,
  voucherNumber: { no: `S-${i}` },
  // Escaped quotes and brackets in a string; a string that ends in an escaped backslash.
  narr: i === 1 ? 'a "quoted" } ] { [ text, with \\ and \u00e9' : i === 2 ? 'saved in C:\\' : '',
  ledgers: [
    { drAmt: i * 10, crAmt: 0 },
    { drAmt: 0, crAmt: i * 10 },
  ],
});

describe('firstRecords', () => {
  const records = [record(0), record(1), record(2), record(3)];

  it.each([
    ['compact', JSON.stringify({ success: true, message: 'ok', data: records, total: 4 })],
    ['spaced', JSON.stringify({ success: true, data: records }, null, 2)],
  ])('reads the first records of a %s good answer as JSON does', (_name, text) => {
    expect(firstRecords(text, 2)).toEqual(records.slice(0, 2));
    expect(firstRecords(text, 10)).toEqual(records);
  });

  it('reads the records whole in the head of an answer, and stops at the one cut off', () => {
    const text = JSON.stringify({ success: true, data: records });
    const cut = text.indexOf(JSON.stringify(record(2))) + 10;
    expect(firstRecords(text.slice(0, cut), 10)).toEqual(records.slice(0, 2));
    // A head cut between a string's backslash and the letter it escapes.
    const backslash = text.indexOf('\\\\');
    expect(firstRecords(text.slice(0, backslash + 1), 10)).toEqual([record(0)]);
    // A head that ends with a whole record: the comma after it has not come yet.
    expect(firstRecords(text.slice(0, text.indexOf(JSON.stringify(record(1))) - 1), 10)).toEqual([record(0)]);
  });

  it.each([
    ['a refusal', JSON.stringify({ success: false, data: records })],
    ['no success before the data', JSON.stringify({ data: records, success: true })],
    ['a data that is no list', JSON.stringify({ success: true, data: { docs: records } })],
    ['a record that is no object', JSON.stringify({ success: true, data: [record(0), 5] })],
    ['a list cut inside its first record', JSON.stringify({ success: true, data: records }).slice(0, 60)],
    ['no JSON', '<html>maintenance</html>'],
    ['nothing', ''],
  ])('reads none of %s', (_name, text) => {
    expect(firstRecords(text, 3)).toBeNull();
  });
});
