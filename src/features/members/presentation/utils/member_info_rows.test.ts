/*
 * Pins which rows a member card shows when values are missing, blank or switched off, along with
 * the status chip and the "Since" text.
 */
import { describe, expect, it } from 'vitest';
import { MemberEntity } from '../../domain/entities/member_entity';
import { addressRows, personalRows, sinceText, statusChip } from './member_info_rows';

const on = { mobile: true, email: true, address: true };
const m = (f: Partial<ConstructorParameters<typeof MemberEntity>[0]> = {}) =>
  new MemberEntity({ id: 'm', name: 'A', bId: 'b', ...f });

describe('member info rows', () => {
  it('a member with nothing shows no rows', () => {
    expect(personalRows(m(), on, false)).toEqual([]);
    expect(addressRows(m(), on)).toEqual([]);
  });

  it('"mobile" off hides only the phone; an empty phone still shows; blank e-mail shows nothing', () => {
    // A pair row survives while either side has content, so the hidden phone leaves a null on the
    // left.
    expect(personalRows(m({ telNo: '98', altNo: '97' }), { ...on, mobile: false }, false)).toEqual([
      { kind: 'pair', left: null, right: { label: 'Alternate Phone', value: '97' } },
    ]);
    // An undefined phone gives no item, but an empty string gives one whose label keeps the row;
    // the e-mail is trimmed first and dropped when blank.
    expect(personalRows(m({ telNo: '', email: '  ' }), on, false)).toEqual([
      { kind: 'pair', left: { label: 'Phone', value: '' }, right: null },
    ]);
  });

  it('the overview puts the reference beside the gender', () => {
    expect(personalRows(m({ refNo: ' R1 ' }), on, true)).toEqual([
      { kind: 'pair', left: null, right: { label: 'Reference No', value: 'R1' } },
    ]);
  });

  // The status is trimmed and compared without case, and a missing one falls back to "Member".
  it.each([
    [' active ', 'Active Member', true],
    ['Closed', 'Closed', false],
    [undefined, 'Member', false],
  ])('status %j shows %s', (status, label, active) => {
    expect(statusChip(m({ memStatus: status }))).toEqual({ label, active });
  });

  it('writes the admission month in English', () => {
    // Month 3 is April, as months count from 0.
    expect(sinceText(new Date(2021, 3, 30))).toBe('Since Apr 2021');
  });
});
