/*
 * Renders the product line row with two sets of fields and checks the title, the subtitle of
 * quantity and rate, the amount, and that one click calls the tap handler once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppFormat } from '../../../../../core/format/app_format';
import { renderScreen } from '../../../../../testing/render_screen';
import { GoodsVoucherProductEntity } from '../../../../vouchers/api';
import { VoucherProductLineTile } from './voucher_product_line_tile';

describe('VoucherProductLineTile', () => {
  // The second case has an empty name and no unit, so the title falls back to 'Product' and the
  // subtitle ends after the rate. A whole quantity of 3 shows as 3.0.
  it.each([
    [
      { name: 'Rice', qty: 3, rate: 25, amt: 75, unitName: 'Kg' },
      'Rice',
      `Qty 3.0 × ${AppFormat.money(25)} (Kg)`,
    ],
    [{ name: '', qty: 2.5, rate: 10, amt: 25 }, 'Product', `Qty 2.5 × ${AppFormat.money(10)}`],
  ])('shows %j', (fields, title, subtitle) => {
    const tap = vi.fn();
    renderScreen(
      <VoucherProductLineTile
        line={new GoodsVoucherProductEntity(fields)}
        onTap={tap}
        onDelete={async () => {}}
      />,
    );
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByText(AppFormat.money(fields.amt))).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('product-line'));
    expect(tap).toHaveBeenCalledOnce();
  });
});
