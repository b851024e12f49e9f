// The trial balance's three periods as drawn: the current one's account groups, and the quarterly
// and opening heads with the ledgers of the chosen head.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { groupRows, rowCredit, rowDebit, sumOf } from '../../domain/statement_rules';
import {
  QUARTERS,
  TrialBalanceOpeningAccountEntity,
  TrialBalanceQuarterlyAccountEntity,
} from '../../domain/trial_balance_periods';
import type { TrialBalanceState } from '../blocs/trial_balance_bloc';
import { StatementBody, StatementToolbar, statementColors, TotalsCard } from '../widgets/statement_parts';
import { GroupCard, HeadCard, QuarterGrid, Summary } from '../widgets/trial_balance_cards';

export function CurrentView(p: {
  state: TrialBalanceState;
  expanded: ReadonlySet<string>;
  onToggle: (name: string) => void;
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  onRefresh: () => Promise<void>;
}) {
  const t = useL10n();
  const debit = sumOf(p.state.rows, rowDebit);
  const credit = sumOf(p.state.rows, rowCredit);
  return (
    <>
      <TotalsCard title={t.statementsTotal}>
        <Box data-testid="statement-totals">
          <Summary
            onDark
            debit={debit}
            credit={credit}
            trailing={
              <StatementToolbar
                allRows={{ value: p.state.includeZeroBalance, onChange: p.onAllRows }}
                onDownload={p.downloading ? null : p.onDownload}
                downloading={p.downloading}
              />
            }
          />
        </Box>
      </TotalsCard>
      <StatementBody loading={p.state.isLoading} empty={p.state.rows.length === 0} onRefresh={p.onRefresh}>
        {groupRows(p.state.rows).map((g, i) => (
          <GroupCard
            key={g.name}
            group={g}
            index={i}
            open={p.expanded.has(g.name)}
            onToggle={() => p.onToggle(g.name)}
          />
        ))}
      </StatementBody>
    </>
  );
}

export function QuarterlyHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const rows = p.state.quarterlyRows;
  const failed = p.state.failedQuarters;
  const totals = TrialBalanceQuarterlyAccountEntity.totals(rows);
  return (
    <>
      {rows.length > 0 && (
        <TotalsCard title={t.statementsTotal}>
          <Box
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', color: '#FFFFFF' }}
            data-testid="statement-totals"
          >
            {QUARTERS.map((q) => (
              <Box
                key={q}
                sx={{ bgcolor: 'rgba(255,255,255,0.15)', borderRadius: '8px', p: 1, minWidth: 140 }}
              >
                <Typography sx={{ fontWeight: 700 }}>{`Q${q + 1}`}</Typography>
                {failed.includes(q) ? (
                  <Typography sx={{ color: statementColors.PINK }}>{t.statementsQuarterFailed}</Typography>
                ) : (
                  <>
                    <Typography
                      sx={{ fontSize: 13 }}
                    >{`${AppFormat.money(totals.debitOf(q), false)} (${AppFormat.drLabel})`}</Typography>
                    <Typography sx={{ fontSize: 13, color: statementColors.PINK }}>
                      {`${AppFormat.money(totals.creditOf(q), false)} (${AppFormat.crLabel})`}
                    </Typography>
                  </>
                )}
              </Box>
            ))}
          </Box>
        </TotalsCard>
      )}
      {failed.length > 0 && (
        <Typography role="status" sx={{ px: 2, pt: 1, color: statementColors.RED, fontSize: 13 }}>
          {t.statementsQuartersFailed(failed.map((q) => `Q${q + 1}`).join(', '))}
        </Typography>
      )}
      <StatementBody loading={p.state.isLoadingQuarterly} empty={rows.length === 0} onRefresh={p.onRefresh}>
        {rows.map((a, i) => (
          <HeadCard key={a.accountHead} title={a.accountHead} index={i} onTap={() => p.onTap(a.accountHead)}>
            <QuarterGrid amounts={a} failed={failed} />
          </HeadCard>
        ))}
      </StatementBody>
    </>
  );
}

export function OpeningHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const total = TrialBalanceOpeningAccountEntity.totals(p.state.openingRows);
  return (
    <>
      <TotalsCard title={t.statementsTotal}>
        <Box data-testid="statement-totals">
          <Summary
            onDark
            debit={total.debit}
            credit={total.credit}
            trailing={
              <StatementToolbar
                allRows={{ value: p.state.includeZeroOpening, onChange: p.onAllRows }}
                onDownload={p.downloading ? null : p.onDownload}
                downloading={p.downloading}
              />
            }
          />
        </Box>
      </TotalsCard>
      <StatementBody
        loading={p.state.isLoadingOpening}
        empty={p.state.openingRows.length === 0}
        onRefresh={p.onRefresh}
      >
        {p.state.openingRows.map((a, i) => (
          <HeadCard key={a.accountHead} title={a.accountHead} index={i} onTap={() => p.onTap(a.accountHead)}>
            <Summary debit={a.debit} credit={a.credit} />
          </HeadCard>
        ))}
      </StatementBody>
    </>
  );
}

export function LedgersTab(p: { head: string | null; debit: number; credit: number; items: ReactNode[] }) {
  const t = useL10n();
  if (p.head === null)
    return (
      <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
        {t.statementsSelectHeadFirst}
      </Typography>
    );
  return (
    <>
      <TotalsCard title={p.head}>
        <Summary onDark debit={p.debit} credit={p.credit} />
      </TotalsCard>
      {p.items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
          {t.statementsNoLedgers}
        </Typography>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            p: '8px 12px 96px',
          }}
        >
          {p.items}
        </Box>
      )}
    </>
  );
}
