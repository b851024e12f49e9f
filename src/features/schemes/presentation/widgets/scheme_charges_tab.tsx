// The charges of the scheme chosen on the schemes tab.
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import type { SchemeChargeEntity, SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeBloc } from '../blocs/scheme_bloc';
import { realText } from '../utils/scheme_form_rules';
import { Cell } from './scheme_card';

/**
 * A percentage keeps its point, so 2 reads "2.0%" and 2.5 reads "2.5%". Any other type, a missing
 * one included, is formatted as money.
 */
export function chargeAmountText(c: SchemeChargeEntity): string {
  return c.chargeType === 'Percentage' ? `${realText(c.value)}%` : AppFormat.money(c.value);
}

/**
 * Fills the tab with an icon and a line of text when there is nothing to list, either because no
 * scheme is chosen or because it has no charges.
 */
function Centre({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        pt: '20vh',
        color: AppColors.textMuted,
      }}
    >
      {icon}
      <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary }}>{text}</Typography>
    </Box>
  );
}

/**
 * Lists the charges held in the bloc's state. The scheme only decides whether the list is drawn;
 * nothing here filters by its id, so the caller must have loaded the charges of that scheme.
 * Editing, deleting and reloading are left to the callbacks.
 */
export function SchemeChargesTab({
  bloc,
  scheme,
  onRefresh,
  onEdit,
  onDelete,
}: {
  bloc: SchemeBloc;
  scheme: SchemeEntity | null;
  onRefresh: () => Promise<void>;
  /**
   * The promise is handed on to the swipe row, and the value it resolves to is not used in this
   * tab.
   */
  onEdit: (c: SchemeChargeEntity) => Promise<unknown>;
  onDelete: (c: SchemeChargeEntity) => Promise<unknown>;
}) {
  useAppColors();
  const t = useL10n();
  const { charges, isChargesLoading } = useBlocState(bloc);
  // This return must stay below the hooks, which have to run in the same order on each render. The
  // prompt has no pull to refresh, as there is no scheme to reload charges for.
  if (!scheme) return <Centre icon={<TouchAppIcon sx={{ fontSize: 48 }} />} text={t.schTapScheme} />;
  // The spinner appears only while the list is empty, so a reload keeps the present charges on
  // screen. Loading is tested before emptiness; otherwise the first load would briefly claim that
  // there are no charges.
  return (
    <PullToRefresh onRefresh={onRefresh} testId="charge-list">
      {isChargesLoading && charges.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '20vh' }}>
          <CircularProgress />
        </Box>
      ) : charges.length === 0 ? (
        <Centre icon={<LocalOfferIcon sx={{ fontSize: 48 }} />} text={t.schNoCharges} />
      ) : (
        <Box sx={{ p: '16px 16px 80px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {charges.map((c) => (
            <MasterSwipeRow
              key={c.id}
              rowKey={`charge-${c.id}`}
              editLabel={t.schEdit}
              deleteLabel={t.schDelete}
              onEdit={() => onEdit(c)}
              onDelete={() => onDelete(c)}
            >
              <BaseCard swipeHint>
                <Box data-testid="charge-card" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                  <Typography sx={{ fontWeight: 700 }}>{c.name}</Typography>
                  <Box sx={{ display: 'flex', gap: 1 }}>
                    <Cell label={t.schChargeType} value={c.chargeType ?? ''} />
                    <Cell label={t.schAmount} value={chargeAmountText(c)} />
                  </Box>
                  {(c.ledName ?? '') !== '' && <Cell label={t.schLedger} value={c.ledName ?? ''} />}
                </Box>
              </BaseCard>
            </MasterSwipeRow>
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}
