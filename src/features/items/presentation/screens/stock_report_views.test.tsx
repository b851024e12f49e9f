/*
 * Renders the three stock reports against a fake server and checks their headings, figures and
 * sign colours as a user would see them. The two table screens go through one helper that sets the
 * answer, renders, waits for the table and returns its body rows. The history screen is rendered
 * directly, since its figures sit in expandable cards. Colours are read from computed styles and
 * reduced to red, green or plain, so the expectations hold no colour codes.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ApiClient } from '../../../../core/network/api_client';
import { AppColors } from '../../../../core/theme/app_colors';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { ItemStockScreen } from './item_stock_screen';
import { StockMovementScreen } from './stock_movement_screen';
import { StockRolScreen } from './stock_rol_screen';

// No case may start with the client state left by the one before.
afterEach(() => ApiClient.reset());

/** A colour as the browser writes it. */
function rgb(colour: string): string {
  // Setting the colour on an unattached element and reading it back gives the DOM's own notation,
  // which can be compared with a computed style; a theme value written as hex would not match as
  // text.
  const probe = document.createElement('i');
  probe.style.color = colour;
  return probe.style.color;
}
/** The sign colour a figure is drawn in: red below 0, green above, else plain. */
function colourOf(el: HTMLElement): string {
  // Whatever is neither of the two sign colours counts as plain, so this does not tell one neutral
  // text colour from another.
  const colour = getComputedStyle(el).color;
  if (colour === rgb(AppColors.statusOverdueText)) return 'red';
  if (colour === rgb(AppColors.statusActiveText)) return 'green';
  return 'plain';
}

async function show(view: ReactElement, rows: unknown[], table: string) {
  // The answer has to be in place before rendering, because the screen starts its load on mount.
  // The table is then awaited, and slice(1) drops the heading row so that index 0 is the first
  // record.
  fakeServer(() => ok(rows));
  renderScreen(view, { session: {} });
  const shown = await screen.findByTestId(table);
  return within(shown).getAllByRole('row').slice(1);
}

const cellsOf = (row: HTMLElement) => within(row).getAllByRole('cell');

describe('the stock movement table', () => {
  it.each([
    ['inward', false, ['Name', 'Opening', 'Inward', 'Outward', 'Closing Stock']],
    ['outward', true, ['Name', 'Opening', 'Inward', 'Outward', 'Closing Stock', 'Year']],
  ])(
    '%s (a Year column: %s) has its columns and colours opening and closing by their sign',
    async (_r, showYear, heads) => {
      const rows = await show(
        <StockMovementScreen
          title="Stock"
          dataPath="/product-stock/stock-inward"
          showYear={showYear}
          pdfPath="/reports/pdf/stock-inward"
          pdfFilePrefix="stock_inward"
        />,
        [
          { name: 'Dal', totalOpening: -1, totalInward: 2, totalOutward: 3, totalClosing: -2 },
          { name: 'Rice', totalOpening: 0, totalInward: 5, totalOutward: 5, totalClosing: 0 },
          { name: 'Salt', totalOpening: 4, totalInward: 0, totalOutward: 1, totalClosing: 3 },
        ],
        'stock-movement-table',
      );
      expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(heads);
      // Cells 1 and 4 are opening and closing. Dal has -1 and -2 and is red twice, Rice has 0 and
      // 0 and stays plain although 5 came in and 5 went out, and Salt has 4 and 3 and is green
      // twice.
      const colours = rows.map((r) => [cellsOf(r)[1], cellsOf(r)[4]].map(colourOf));
      expect(colours).toEqual([
        ['red', 'red'],
        ['plain', 'plain'],
        ['green', 'green'],
      ]);
      // The sample rows carry no year, so the extra column falls back to a dash in each of them.
      if (showYear) expect(rows.map((r) => cellsOf(r)[5].textContent)).toEqual(['—', '—', '—']);
    },
  );
});

describe('the item stock table', () => {
  it('writes rate 100, GST 12.5 and stock −3 as 13, 112.50 and -300.00, the stock uncoloured', async () => {
    const [row] = await show(
      <ItemStockScreen />,
      [
        {
          _id: 'p1',
          name: 'Ghee',
          rates: { purRt: 100, salRt: 120, mrp: 130 },
          gst: [{ IGST: 12.5 }],
          clsStk: -3,
        },
      ],
      'item-stock-table',
    );
    // The rate with GST uses the exact 12.5, giving 100 + 12.50 = 112.50, although the percentage
    // beside it is rounded to 13. The last cell is -3 × 100 = -300.00, at the purchase rate
    // without GST.
    const cells = cellsOf(row);
    expect(cells.map((c) => c.textContent)).toEqual([
      'Ghee',
      '100.00',
      '13',
      '112.50',
      '120.00',
      '130.00',
      '-3.00',
      '-300.00',
    ]);
    // Both cells are negative here, so a sign colour would show up as red.
    expect([colourOf(cells[6]), colourOf(cells[7])]).toEqual(['plain', 'plain']);
  });
});

describe('the stock history', () => {
  // The three products cover one, none and two records, which tests the singular and plural count.
  // Ghee's second record has no year on purpose.
  const entries = [
    { productName: 'Rice', records: [{ year: '2025-26', opnStk: 2, inward: 1, outQty: 5, clsStk: -2 }] },
    { productName: 'Dal', records: [] },
    {
      productName: 'Ghee',
      records: [
        { year: '2024-25', opnStk: 0, inward: 3, outQty: 0, clsStk: 3 },
        { opnStk: 3, inward: 0, outQty: 3, clsStk: 0 },
      ],
    },
  ];

  it("counts each product's years and colours only opening and closing by their sign", async () => {
    fakeServer(() => ok(entries));
    renderScreen(<StockRolScreen />, { session: {} });
    // The name sits inside the clickable accordion header, the nearest ancestor with
    // aria-expanded. Looking inside it keeps the query to one product.
    const header = (name: string) => screen.getByText(name).closest('[aria-expanded]') as HTMLElement;
    await screen.findByText('Rice');
    // Within a header the first text is the name and the second, index 1, is the count of years.
    expect(['Dal', 'Ghee', 'Rice'].map((n) => within(header(n)).getAllByText(/./)[1].textContent)).toEqual([
      '0 years',
      '2 years',
      '1 year',
    ]);
    await userEvent.click(header('Rice'));
    // getByText fails on more than one match. Rice's four figures differ from each other and from
    // Ghee's 0.00 and 3.00, so each lookup finds a single element.
    const figure = (text: string) => colourOf(screen.getByText(text));
    expect([figure('2.00'), figure('1.00'), figure('5.00'), figure('-2.00')]).toEqual([
      'green',
      'plain',
      'plain',
      'red',
    ]);
    await userEvent.click(header('Ghee'));
    // The single dash on screen stands for the year that Ghee's second record lacks.
    expect(screen.getByText('—')).toBeInTheDocument();
  });
});
