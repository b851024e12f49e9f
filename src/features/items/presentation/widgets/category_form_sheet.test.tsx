import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ModalControls } from '../../../../core/widgets/modal_host';
import { renderScreen } from '../../../../testing/render_screen';
import type { CategoryEntity } from '../../domain/entities/item_entities';
import { CategoryFormSheet } from './category_form_sheet';

function open(initial: CategoryEntity | null = null) {
  const close = vi.fn();
  const controls: ModalControls<CategoryEntity> = { open: true, close, exited: () => {} };
  renderScreen(
    <CategoryFormSheet controls={controls} categories={[]} initial={initial} now={() => 1700000000000} />,
    {
      snackBar: true,
    },
  );
  return close;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('CategoryFormSheet', () => {
  it('fills CGST, SGST and IGST from the GST rate and closes with the draft', async () => {
    const close = open();
    await userEvent.type(field('Name'), ' Toys ');
    fireEvent.change(field('GST Rate'), { target: { value: '18' } });
    expect([field('CGST'), field('SGST'), field('IGST')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '9.0',
      '9.0',
      '18.0',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '1700000000000',
        name: 'Toys',
        gstRate: 18,
        cgst: 9,
        sgst: 9,
        igst: 18,
        favourite: 'No',
      }),
    );
  });

  it('refuses a GST rate that is no number instead of saving 0', async () => {
    const close = open();
    await userEvent.type(field('Name'), 'Toys');
    fireEvent.change(field('GST Rate'), { target: { value: '1..2' } });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText('Enter a valid number')).toBeInTheDocument();
  });
});
