/*
 * These tests render the rate form over a fake server and drive it as a user would, through
 * labels, the Submit button and visible texts. Each one calls fakeServer before open, so the
 * sheet's requests meet the fake, and waits for the stored 150 before it reads or changes a field.
 * The outcome is checked on two sides: the PATCH that was sent and the value given to close.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { ModalControls } from '../../../../core/widgets/modal_host';
import { bodyOf, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import {
  PriceListProductEntity,
  PriceListRateType,
  plainOption,
} from '../../domain/entities/price_list_entity';
import { RateFormSheet } from './rate_form_sheet';

// ApiClient is shared by the tests, so it is reset after each one to keep one test's setup out of
// the next.
afterEach(() => ApiClient.reset());

/**
 * The type is given as "variable" and normalised, which the tests then see as "Market Rate".
 */
const rate = new PriceListProductEntity({
  id: 'r1',
  productId: 'p1',
  productName: 'Rice',
  categoryId: '',
  categoryName: '',
  unitId: 'u1',
  unitName: 'KG',
  rateType: PriceListRateType.normalize('variable'),
  rate: 150,
  qty: 2.5,
  audit: MasterAuditInfo.empty,
});

/**
 * The product's own rate is 120 while the stored rate is 150, so a form that opened on the
 * product's figure would fail the tests.
 */
function open() {
  const close = vi.fn();
  const controls: ModalControls<PriceListProductEntity> = { open: true, close, exited: () => {} };
  renderScreen(
    <RateFormSheet
      controls={controls}
      priceListId="l1"
      rate={rate}
      products={[{ ...plainOption('p1', 'Rice'), unitId: 'u1', unitName: 'KG', rate: 120 }]}
      units={[plainOption('u1', 'KG')]}
    />,
    { session: {}, snackBar: true },
  );
  return close;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('RateFormSheet', () => {
  it('opens on the rate as it is stored: 150, 2.5 and "Market Rate"', async () => {
    fakeServer();
    open();
    expect(await screen.findByDisplayValue('150')).toBeInTheDocument();
    expect(field('Quantity').value).toBe('2.5');
    expect(screen.getByText('Market Rate')).toBeInTheDocument();
  });

  // Each row has one bad figure beside a good one, so the message can only come from the field
  // meant.
  it.each([
    ['abc', '1', 'Enter a valid rate'],
    ['10', '2..5', 'Enter a valid quantity'],
  ])('refuses the rate %j with the quantity %j in its field and sends nothing', async (r, q, message) => {
    const server = fakeServer();
    const close = open();
    await screen.findByDisplayValue('150');
    fireEvent.change(field('Rate'), { target: { value: r } });
    fireEvent.change(field('Quantity'), { target: { value: q } });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.requests('PATCH')).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('reads the figures as every form does, an empty quantity as 1', async () => {
    // The PATCH is answered with null, so the closing value cannot draw its figures or names from
    // the reply.
    const server = fakeServer((r) => (r.method === 'PATCH' ? ok(null) : ok([])));
    const close = open();
    await screen.findByDisplayValue('150');
    // The currency sign and the grouping comma are dropped in reading, which makes this 1250.
    fireEvent.change(field('Rate'), { target: { value: '₹1,250' } });
    fireEvent.change(field('Quantity'), { target: { value: '' } });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const [patch] = server.requests('PATCH');
    expect(bodyOf(patch)).toEqual({
      plId: 'l1',
      prdId: 'p1',
      unId: 'u1',
      rate: 1250,
      rtTyp: 'Market Rate',
      qty: 1,
      bId: 'b1',
    });
    // The id and names come from what the sheet already held, the rate from the new input.
    expect(close.mock.calls[0][0]).toMatchObject({
      id: 'r1',
      productName: 'Rice',
      unitName: 'KG',
      rate: 1250,
    });
  });
});
