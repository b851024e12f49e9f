// The tables of the stock reports: a heading row in the primary colour and rows in two shades,
// scrolling sideways when wider than the screen; no totals row. A long table draws only the rows
// near the screen.
import Box from '@mui/material/Box';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { VirtualTableRows } from '../../../../core/widgets/virtual_table_rows';
import type { ProductEntity, StockMovementEntity } from '../../domain/entities/item_entities';
import { itemStockCells } from '../utils/item_rules';

/** A body row's expected height. */
const ROW_HEIGHT = 37;

export interface StockColumn<T> {
  readonly label: string;
  readonly numeric?: boolean;
  readonly cell: (row: T) => string;
  readonly bold?: boolean;
  /** The value that colours the figure red below 0 and green above. */
  readonly signOf?: (row: T) => number;
  readonly width?: number;
}

const money = (x: number) => AppFormat.money(x, false);
const signColour = (x: number) =>
  x < 0 ? AppColors.statusOverdueText : x > 0 ? AppColors.statusActiveText : undefined;

export function StockDataTable<T>({
  rows,
  keyOf,
  columns,
  testId,
  label,
}: {
  rows: readonly T[];
  /** The row's record, unique in the table. */
  keyOf: (row: T) => string;
  columns: readonly StockColumn<T>[];
  testId: string;
  label: string;
}) {
  useAppColors();
  return (
    // The table scrolls sideways; the keyboard can reach it too.
    <Box tabIndex={0} role="region" aria-label={label} sx={{ overflowX: 'auto', p: 1 }}>
      <Box
        component="table"
        data-testid={testId}
        sx={{ borderCollapse: 'collapse', minWidth: '100%', fontSize: 14 }}
      >
        <thead>
          <tr>
            {columns.map((c) => (
              <Box
                component="th"
                key={c.label}
                scope="col"
                sx={{
                  bgcolor: AppColors.appBar,
                  color: '#FFFFFF',
                  px: 1.25,
                  py: 1,
                  textAlign: c.numeric ? 'end' : 'start',
                  whiteSpace: 'nowrap',
                }}
              >
                {c.label}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          <VirtualTableRows
            items={rows}
            keyOf={keyOf}
            estimateSize={ROW_HEIGHT}
            columns={columns.length}
            renderRow={(row, i, place) => (
              <Box
                component="tr"
                {...place}
                sx={{ bgcolor: i % 2 === 0 ? AppColors.surface : AppColors.background }}
              >
                {columns.map((c) => (
                  <Box
                    component="td"
                    key={c.label}
                    sx={{
                      px: 1.25,
                      py: 0.75,
                      textAlign: c.numeric ? 'end' : 'start',
                      whiteSpace: 'nowrap',
                      maxWidth: c.width,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      fontWeight: c.bold ? 700 : 400,
                      color: c.signOf
                        ? signColour(c.signOf(row))
                        : c.bold
                          ? AppColors.primaryDark
                          : undefined,
                    }}
                  >
                    {c.cell(row)}
                  </Box>
                ))}
              </Box>
            )}
          />
        </tbody>
      </Box>
    </Box>
  );
}

export const ITEM_STOCK_COLUMNS: readonly StockColumn<ProductEntity>[] = [
  { label: 'Product', cell: (p) => p.name, width: 170 },
  { label: 'Rate.', numeric: true, cell: (p) => money(itemStockCells(p).rate) },
  { label: 'GST (%)', numeric: true, cell: (p) => itemStockCells(p).gstPercent },
  { label: 'GST Rate', numeric: true, cell: (p) => money(itemStockCells(p).gstRate) },
  { label: 'Sale Rate', numeric: true, cell: (p) => money(p.salRt) },
  { label: 'MRP', numeric: true, cell: (p) => money(p.mrp) },
  { label: 'Closing Bal.', numeric: true, bold: true, cell: (p) => money(p.clsStk) },
  { label: 'Amount', numeric: true, cell: (p) => money(itemStockCells(p).amount) },
];

export function movementColumns(showYear: boolean): StockColumn<StockMovementEntity>[] {
  const columns: StockColumn<StockMovementEntity>[] = [
    { label: 'Name', cell: (r) => r.name, width: 170 },
    { label: 'Opening', numeric: true, cell: (r) => money(r.opening), signOf: (r) => r.opening },
    { label: 'Inward', numeric: true, cell: (r) => money(r.inward) },
    { label: 'Outward', numeric: true, cell: (r) => money(r.outward) },
    {
      label: 'Closing Stock',
      numeric: true,
      bold: true,
      cell: (r) => money(r.closing),
      signOf: (r) => r.closing,
    },
  ];
  if (showYear) columns.push({ label: 'Year', cell: (r) => (r.year === '' ? '—' : r.year) });
  return columns;
}

export const productKey = (p: ProductEntity) => p.id;
export const movementKey = (r: StockMovementEntity) => r.name;
