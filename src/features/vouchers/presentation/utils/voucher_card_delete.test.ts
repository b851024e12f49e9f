/*
 * Runs the card's delete flow against plain recording functions instead of a bloc or dialog. Each
 * case passes a row to the helper below, which hands back the pending promise along with the
 * questions asked, the events added and the sub-types checked. A case has to await that promise
 * before it reads the arrays, since the delete is only added after the answer resolves.
 */
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { vouchersTextsEn } from '../../texts/vouchers_texts';
import type { VoucherDeleteRequested } from '../blocs/voucher_event';
import { deleteFromCard } from './voucher_card_delete';

const receipt = new VoucherTemplateEntity({ id: 'R', name: 'Receipt', category: ' Receipt ' });

function run(item: VoucherListItemEntity, options: { allowed?: boolean; answer?: boolean } = {}) {
  const asked: string[] = [];
  const added: VoucherDeleteRequested[] = [];
  const checked: (string | null)[] = [];
  const done = deleteFromCard(item, {
    selected: () => receipt,
    ensureCan: (_r, _a, o) => {
      checked.push(o.subType);
      // Only an omitted option falls back to true, so an explicit false still refuses.
      return options.allowed ?? true;
    },
    ask: async (texts) => {
      asked.push(texts.content);
      return options.answer ?? true;
    },
    add: (e) => added.push(e),
    isClosed: () => false,
    texts: vouchersTextsEn,
  });
  return { done, asked, added, checked };
}

describe('deleteFromCard', () => {
  it('asks with the number and deletes with the row type', async () => {
    const r = run(new VoucherListItemEntity({ id: 'V1', voucherNo: ' R-7 ', typeName: 'Cash Receipt' }));
    await r.done;
    // The right is checked for the selected type, "Receipt", although the row calls itself "Cash
    // Receipt"; the delete event below carries the row's own type.
    expect(r.checked).toEqual(['Receipt']);
    expect(r.asked).toEqual(['Delete voucher R-7?']);
    expect(r.added.map((e) => [e.id, e.type])).toEqual([['V1', 'Cash Receipt']]);
  });

  it('a row without number or type asks about "this voucher" and names the selected type', async () => {
    const r = run(new VoucherListItemEntity({ id: 'V2' }));
    await r.done;
    expect(r.asked).toEqual(['Delete this voucher?']);
    expect(r.added[0].type).toBe('Receipt');
  });

  it.each([
    ['a refused right asks nothing', { allowed: false }, 0],
    ['"Cancel" deletes nothing', { answer: false }, 1],
  ])('%s', async (_name, options, questions) => {
    const r = run(new VoucherListItemEntity({ id: 'V3' }), options);
    await r.done;
    expect(r.asked).toHaveLength(questions);
    // Both ways of stopping end with no event; the count above tells a refusal before the question
    // from a "no" to it.
    expect(r.added).toEqual([]);
  });
});
