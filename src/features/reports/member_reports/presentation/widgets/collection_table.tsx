// The collection report's table: six columns grown to fill the screen (or scrolled sideways on a
// narrow one), the day rows and the grand total, under the heading of the search applied.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { AppDay } from '../../../../../core/utils/app_day';
import { collectionColumnWidths, type UserCollectionRowEntity } from '../../domain/user_collection';

/**
 * Used at the top of the table and, when there are no rows, on its own. In the table the frame
 * already draws the border, so only the line beneath and the rounded top corners are kept; alone
 * it has a full border. A long value is cut after two lines.
 */
export function SearchHeading(p: { label: string; value: string; inTable: boolean }) {
  return (
    <Box
      data-testid="collection-heading"
      sx={{
        px: 1.5,
        py: 1,
        border: p.inTable ? 0 : 1,
        borderBottom: 1,
        borderColor: 'divider',
        borderRadius: p.inTable ? '8px 8px 0 0' : 2,
      }}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{`Search by ${p.label}`}</Typography>
      <Typography
        sx={{
          fontWeight: 700,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {p.value}
      </Typography>
    </Box>
  );
}

/**
 * The order has to match the cells built for the day rows and the total: the day, the receipts,
 * then the four amounts in the order that amounts returns them.
 */
const HEADS = ['Date', 'Receipts', 'Total Collected', 'Penalty', 'Interest', 'Principal'];

/**
 * Draws the head, a day or the total from the same cells. The columns line up only because each
 * row is given the same widths and its cells neither grow nor shrink.
 */
function Row(p: { cells: string[]; widths: number[]; kind: 'head' | 'day' | 'total'; odd?: boolean }) {
  // The total is tested first, so its colour does not depend on how many days stand above it. The
  // head takes its own colour further down and ignores this one.
  const background = p.kind === 'total' ? 'action.selected' : p.odd ? 'action.hover' : 'background.paper';
  return (
    <Box
      role="row"
      sx={(theme) => ({
        display: 'flex',
        // The head in the text's own colour, its words in the page's: readable in either look.
        bgcolor: p.kind === 'head' ? theme.palette.text.primary : background,
        color: p.kind === 'head' ? theme.palette.background.paper : theme.palette.text.primary,
        borderBottom: 1,
        borderColor: 'divider',
      })}
    >
      {p.cells.map((text, i) => (
        <Box
          role={p.kind === 'head' ? 'columnheader' : 'cell'}
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed.
          key={i}
          sx={{
            width: p.widths[i],
            flex: 'none',
            p: '10px',
            borderRight: 1,
            borderColor: 'divider',
            textAlign: i === 0 && p.kind !== 'total' ? 'left' : 'right',
            color: 'inherit',
            fontWeight: p.kind === 'day' ? 500 : 700,
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared by the day rows and the total, so the two cannot differ in the order or format of the
 * amounts.
 */
const amounts = (r: UserCollectionRowEntity) =>
  [r.totalCollected, r.penalty, r.interest, r.principal].map((x) => AppFormat.money(x));

/**
 * The totals arrive as a row of the same shape as a day and are not added up here. Rows are keyed
 * by day, so each day may appear only once.
 */
export function CollectionTable(p: {
  rows: readonly UserCollectionRowEntity[];
  totals: UserCollectionRowEntity;
  heading: { label: string; value: string };
}) {
  const frame = useRef<HTMLDivElement>(null);
  // Stays 0 until the frame is measured, so the first column widths are worked out for a screen of
  // no width and replaced before the browser paints.
  const [screenWidth, setScreenWidth] = useState(0);
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    // The card sits 12 in from each side of the screen.
    const measure = () => setScreenWidth(el.clientWidth + 24);
    // Measured once directly, so the widths are right even where ResizeObserver does not exist and
    // no later change is reported. A frame 336 wide counts as a screen of 360.
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    // Without this the observer would go on calling measure after the table has gone.
    return () => observer?.disconnect();
  }, []);
  // The sum of these widths sets the width of the box inside the scrolling area. When it exceeds
  // the frame, the head, days and total scroll sideways together, while the search heading stays
  // in place because it sits outside that area.
  const widths = collectionColumnWidths(screenWidth);
  return (
    <Box ref={frame} sx={{ border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' }}>
      <SearchHeading label={p.heading.label} value={p.heading.value} inTable />
      <Box
        sx={{ overflowX: 'auto' }}
        data-testid="collection-table"
        role="table"
        aria-label="User Collection"
        // Scrolled sideways on a narrow screen: reachable by keyboard too.
        tabIndex={0}
      >
        <Box sx={{ width: widths.reduce((s, w) => s + w, 0) }}>
          <Row cells={HEADS} widths={widths} kind="head" />
          {p.rows.map((r, i) => (
            <Row
              key={r.day}
              kind="day"
              odd={i % 2 === 1}
              widths={widths}
              cells={[
                AppFormat.digits(AppFormat.dateAscii(AppDay.toLocal(r.day))),
                String(r.receipts),
                ...amounts(r),
              ]}
            />
          ))}
          <Row
            kind="total"
            widths={widths}
            cells={['Grand Total', String(p.totals.receipts), ...amounts(p.totals)]}
          />
        </Box>
      </Box>
    </Box>
  );
}
