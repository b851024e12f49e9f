// One card per head of a statement; each account group unfolds into its ledgers. Groups are
// keyed by head and group name, so two groups of one name in a head open together.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { BaseCard } from '../../../../../core/widgets/base_card';
import type {
  TradingAccountGroupEntity,
  TradingAccountHeadEntity,
} from '../../domain/entities/account_head_entities';
import { formatMoney } from '../../domain/statement_rules';
import { statementColors } from './statement_parts';

export const groupKey = (head: string, group: string) => `${head}|${group}`;

/** Blue for a profit line; red for a negative amount; else the primary colour. */
export function amountColor(amount: number, special: boolean): string {
  if (special) return statementColors.BLUE;
  return amount < 0 ? statementColors.RED : AppColors.primary;
}

function GroupBlock(p: {
  head: string;
  group: TradingAccountGroupEntity;
  open: boolean;
  onToggle: () => void;
  showOpening: boolean;
}) {
  const t = useL10n();
  const g = p.group;
  return (
    <Box>
      <ButtonBase
        onClick={p.onToggle}
        aria-expanded={p.open}
        sx={{
          width: '100%',
          minHeight: 48,
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          px: 1,
          borderRadius: '8px',
          bgcolor: g.isGrossProfit ? AppColors.statusClosedBackground : 'transparent',
        }}
      >
        <Typography sx={{ fontWeight: 700, textAlign: 'left', flex: 1 }}>{g.accountGroupName}</Typography>
        <Typography sx={{ fontWeight: 600, color: amountColor(g.groupTotal, g.isGrossProfit) }}>
          {formatMoney(g.groupTotal)}
        </Typography>
        <ExpandMoreIcon
          sx={{ transition: 'transform 200ms', transform: p.open ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Collapse in={p.open} timeout={200} unmountOnExit>
        {g.ledgers.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ledgers carry no id in these statements
          <Box key={i} sx={{ pl: 2, pr: 1, py: 0.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography sx={{ fontSize: 14 }}>{`• ${l.ledgerName}`}</Typography>
              <Typography sx={{ fontSize: 14, color: amountColor(l.clsAmt, l.isGrossProfit) }}>
                {formatMoney(l.clsAmt)}
              </Typography>
            </Box>
            {p.showOpening && (
              <Typography
                sx={{ fontSize: 12, pl: 1.5, color: l.opnAmt < 0 ? statementColors.RED : AppColors.primary }}
              >
                {`${t.statementsOpeningBalance} : ${formatMoney(l.opnAmt)}`}
              </Typography>
            )}
          </Box>
        ))}
      </Collapse>
    </Box>
  );
}

export function HeadList(p: {
  heads: readonly TradingAccountHeadEntity[];
  expanded: ReadonlySet<string>;
  onToggle: (key: string) => void;
  colorOf: (head: TradingAccountHeadEntity, index: number) => string;
  showOpening?: boolean;
}) {
  const t = useL10n();
  return (
    <>
      {p.heads.map((h, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: heads keep the server's order
        <BaseCard key={i} color={p.colorOf(h, i)} padding={{ left: 12, top: 12, right: 12, bottom: 12 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {h.accountHead}
          </Typography>
          <Divider sx={{ my: 0.5 }} />
          {h.accountGroups.map((g, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order
            <Box key={j}>
              {j > 0 && <Divider sx={{ opacity: 0.5 }} />}
              <GroupBlock
                head={h.accountHead}
                group={g}
                open={p.expanded.has(groupKey(h.accountHead, g.accountGroupName))}
                onToggle={() => p.onToggle(groupKey(h.accountHead, g.accountGroupName))}
                showOpening={p.showOpening ?? false}
              />
            </Box>
          ))}
          <Divider sx={{ my: 0.5 }} />
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              color: statementColors.BLUE,
              fontWeight: 700,
            }}
          >
            <Typography sx={{ fontWeight: 700 }}>{`${t.statementsTotal} :`}</Typography>
            <Typography sx={{ fontWeight: 700 }} data-testid="head-total">
              {formatMoney(h.headTotal)}
            </Typography>
          </Box>
        </BaseCard>
      ))}
    </>
  );
}

/** The set with the key taken out when present, else put in. */
export function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}
