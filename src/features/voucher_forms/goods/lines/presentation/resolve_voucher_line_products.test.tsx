/*
 * Checks two paths of the step that runs before a form saves: a line whose product id already has
 * the server's form comes back equal, and a line with a local id fails because the master source
 * offers no categories. The modals handle comes from a hook, so a small component is rendered only
 * to pass it out to the test. The failure is then seen twice, as a null result and as text on the
 * screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useModals } from '../../../../../core/widgets/modal_host';
import { signedInSession } from '../../../../../testing/fake_session';
import { renderScreen } from '../../../../../testing/render_screen';
import { GoodsVoucherProductEntity } from '../../../../vouchers/api';
import type { ProductMasterSource } from '../domain/voucher_quick_product';
import { resolveVoucherLineProducts } from './resolve_voucher_line_products';

/**
 * Twenty-four hex digits have the form of a MongoDB ObjectId, while 'product_1' does not.
 */
const hex = (c: string) => c.repeat(24);
const line = (prdId: string | null) =>
  new GoodsVoucherProductEntity({ name: 'Tea', qty: 1, rate: 5, amt: 5, prdId });

function Probe({ run }: { run: (modals: ReturnType<typeof useModals>) => void }) {
  run(useModals());
  return null;
}

const noCategories: ProductMasterSource = {
  findProductByName: async () => null,
  fetchCategories: async () => [],
  fetchUnits: async () => [],
  // Creation throws, so a path that got past the empty category list would show another message.
  createProduct: async () => {
    throw new Error('not reached');
  },
};

describe('resolveVoucherLineProducts', () => {
  it('gives saved lines back as they are, and none after a failure, said in red', async () => {
    let modals: ReturnType<typeof useModals> | null = null;
    renderScreen(<Probe run={(m) => (modals ??= m)} />, { session: {}, snackBar: true });
    const ctx = { session: signedInSession(), masters: noCategories };
    const saved = [line(hex('a'))];
    expect(await resolveVoucherLineProducts([], modals!, ctx, true, saved)).toEqual(saved);
    let failed: unknown = 'unset';
    await act(async () => {
      failed = await resolveVoucherLineProducts([], modals!, ctx, true, [line('product_1')]);
    });
    expect(failed).toBeNull();
    await waitFor(() =>
      expect(screen.getByText('Create a product category first, then add the product.')).toBeInTheDocument(),
    );
  });
});
