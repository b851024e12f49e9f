// One loan's (or deposit's) card: its head with the status, its outstanding figures and the
// amount fields. A deposit has no principal field: a principal typed for it could never be booked.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import type { LoanGroup } from '../../domain/collection_allocation';

const AMOUNT_CHARS = /[^0-9.]/g;

export function AmountField(props: { label: string; initial: string; onChange: (text: string) => void }) {
  return (
    <TextField
      label={props.label}
      size="small"
      defaultValue={props.initial}
      onChange={(e) => {
        const clean = e.target.value.replace(AMOUNT_CHARS, '');
        if (clean !== e.target.value) e.target.value = clean;
        props.onChange(clean);
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
        input: { startAdornment: <span style={{ marginRight: 4 }}>₹ </span> },
      }}
      sx={{ flex: 1 }}
    />
  );
}

export function CollectionLoanCard(props: {
  group: LoanGroup;
  number: number;
  generation: number;
  collapsed: boolean;
  onToggle: () => void;
  onPrincipal: (text: string) => void;
  onInterest: (text: string) => void;
}) {
  const { group } = props;
  const title = group.title.toUpperCase();
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 2 }} aria-label={`Due ${group.title}`} role="group">
      <Box
        onClick={props.onToggle}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}
        role="button"
        aria-expanded={!props.collapsed}
      >
        <Typography sx={{ fontWeight: 700, color: 'primary.main' }}>
          {String(props.number).padStart(2, '0')}
        </Typography>
        <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
          {title}
        </Typography>
        <Chip
          size="small"
          label={group.isActive ? 'Active' : group.statusLabel}
          color={group.isActive ? 'success' : 'default'}
        />
        {props.collapsed ? <KeyboardArrowDown /> : <KeyboardArrowUp />}
      </Box>
      {props.collapsed ? null : (
        <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="caption" color="text.secondary">
            Scheme {title}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            {group.isDeposit ? null : (
              <Figure label="Principal Outstanding" value={AppFormat.money(group.principalOutstanding)} />
            )}
            <Figure label="Interest Outstanding" value={AppFormat.money(group.interestOutstanding)} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {group.isDeposit ? null : (
              <AmountField
                key={`prin-${group.key}-${props.generation}`}
                label="Principal Amount"
                initial={group.allocatedPrincipal.toFixed(2)}
                onChange={props.onPrincipal}
              />
            )}
            <AmountField
              key={`int-${group.key}-${props.generation}`}
              label="Interest Amount"
              initial={group.allocatedInterest.toFixed(2)}
              onChange={props.onInterest}
            />
          </Box>
        </Box>
      )}
    </Paper>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}
