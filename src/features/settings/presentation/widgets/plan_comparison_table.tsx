// The plan showcase's feature comparison: which plan holds what, fixed in the client; its words
// read the same in every language.
import CheckIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';

/**
 * Draws a fixed feature table as CSS grid rows that carry table roles for assistive technology.
 * Each COMPARISON entry holds a feature name and three cells; FeatureComparisonTable splits the
 * name off and passes the cells one by one to ComparisonCell, which picks an icon or a word. Cells
 * and headings are matched by position alone, so both must keep the order Standard, Premium,
 * Elite.
 */
type Cell = boolean | string;
/**
 * The tuple type makes a row with a missing or extra cell fail the type check. The feature name is
 * also the row's React key, so each name may appear only once.
 */
const COMPARISON: [string, Cell, Cell, Cell][] = [
  ['Web & Mobile Access', true, true, true],
  ['Member, Loan & Collection Management', true, true, true],
  ['Deposit Management', true, true, true],
  ['Accounting & Vouchers', 'Basic', 'Advanced', 'Advanced'],
  ['MIS Reports', 'Basic', 'Advanced', 'Advanced'],
  ['SMS Notifications', true, true, true],
  ['API Access & Integrations', false, true, true],
  ['Custom Reports & Workflows', false, true, true],
  ['Multi-Branch & Multi-Location', false, true, true],
  ['Dedicated Account Manager', false, false, true],
];

function ComparisonCell({ value }: { value: Cell }) {
  useAppColors();
  // The strict comparison matters: a mere truth test would turn 'Basic' into a check mark. Once
  // true and false are handled, the value can only be a string, which toLowerCase below relies on.
  if (value === true)
    return <CheckIcon role="img" aria-label="✓" sx={{ fontSize: 18, color: AppColors.primary }} />;
  if (value === false)
    return <RemoveIcon role="img" aria-label="—" sx={{ fontSize: 18, color: AppColors.mutedText }} />;
  // Case is ignored. 'Advanced' is drawn bold in the primary colour, and other words such as
  // 'Basic' get the quieter style.
  const advanced = value.toLowerCase() === 'advanced';
  return (
    <Typography
      sx={{
        fontSize: 11,
        fontWeight: advanced ? 700 : 600,
        color: advanced ? AppColors.primary : AppColors.textSecondary,
      }}
    >
      {value}
    </Typography>
  );
}

/**
 * The heading and each row are separate grids, so they line up only because they share this
 * template. Of 530 free pixels the feature column gets 230 and each plan 100, unless a cell's
 * content needs more.
 */
const COLUMNS = '2.3fr 1fr 1fr 1fr';

/**
 * Takes no props: a changed or added feature is an edit to COMPARISON, while another plan also
 * needs a heading, a wider tuple and one more column in COLUMNS.
 */
export function FeatureComparisonTable() {
  useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, textAlign: 'center' }}>
        All the Features You Need to Run & Grow Your Business
      </Typography>
      <Box
        role="table"
        sx={{
          border: `1px solid ${AppColors.border}`,
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: AppColors.surface,
        }}
      >
        <Box
          role="row"
          sx={{
            display: 'grid',
            gridTemplateColumns: COLUMNS,
            bgcolor: AppColors.surfaceVariant,
            py: 1,
            px: 1,
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <Box role="columnheader" />
          <Box role="columnheader" sx={{ textAlign: 'center' }}>
            Standard
          </Box>
          <Box role="columnheader" sx={{ textAlign: 'center', color: AppColors.primary }}>
            Premium
          </Box>
          <Box role="columnheader" sx={{ textAlign: 'center' }}>
            Elite
          </Box>
        </Box>
        {COMPARISON.map(([feature, ...cells]) => (
          <Box
            key={feature}
            role="row"
            sx={{
              display: 'grid',
              gridTemplateColumns: COLUMNS,
              borderTop: `1px solid ${AppColors.border}`,
              py: 0.75,
              px: 1,
              alignItems: 'center',
            }}
          >
            <Typography role="cell" sx={{ fontSize: 12 }}>
              {feature}
            </Typography>
            {cells.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the three plan columns are fixed.
              <Box key={i} role="cell" sx={{ display: 'grid', placeItems: 'center' }}>
                <ComparisonCell value={cell} />
              </Box>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
