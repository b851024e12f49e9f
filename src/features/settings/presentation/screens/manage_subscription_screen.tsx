// The plans as a sales page: a monthly/yearly toggle, the carousel of the server's plans, and
// fixed promises. It sells nothing: every action says that subscription management is coming.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { createPlansLoad } from '../../holders';
import { initialIndex } from '../utils/plan_showcase_rules';
import { PlanCarousel } from '../widgets/plan_carousel';
import { FeatureComparisonTable } from '../widgets/plan_comparison_table';
import {
  BillingToggle,
  CtaBanner,
  PolicyStrip,
  TrustBadgesRow,
  TrustPill,
} from '../widgets/plan_showcase_parts';

/**
 * Loads the plans once on mount and lets the load's status choose what fills the carousel's place:
 * a spinner, an error, a notice or the plans. The sections around it are drawn whatever the load
 * does, so the page is never blank. The billing choice lives in the screen and is passed to both
 * the toggle and the carousel. The short name of the deployment falls back to an empty string when
 * its configuration cannot be read, so the headline and the banner are drawn without it and the
 * page does not fail.
 */
function shortName(): string {
  try {
    return FlavorConfig.instance.shortName;
  } catch {
    return '';
  }
}

/**
 * Takes 66% of the window's height, held between 460 and 600. A window of 600 gives 396 and is
 * raised to 460, one of 800 gives 528, and one of 1000 gives 660 and is cut to 600. Without a
 * window, 700 is assumed, which gives 462.
 */
function carouselHeight(): number {
  const screen = typeof window === 'undefined' ? 700 : window.innerHeight;
  return Math.min(600, Math.max(460, screen * 0.66));
}

export function ManageSubscriptionScreen() {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const load = useScopedBloc(() => createPlansLoad(session));
  const state = useBlocState(load);
  const [yearly, setYearly] = useState(false);
  // The function is passed and not called, so React measures once on the first render. The height
  // then stays the same through later renders, even if the window is resized.
  const [height] = useState(carouselHeight);
  const name = shortName();

  useEffect(() => {
    void load.perform(undefined);
  }, [load]);

  // The plan cards and the closing banner share this one action.
  const comingSoon = () => SnackBarHelper.showInfoSnackBar(t.lgComingSoon);
  // There is no result before the first load ends, so an empty list here does not yet mean that
  // the server has no plans.
  const plans = state.result?.items ?? [];
  const skipped = state.result?.skipped ?? 0;

  let carousel: React.ReactNode;
  // Idle counts as loading because the first render comes before the effect has started the load.
  // This check and the one for failure must come before the empty list, or a page still loading
  // would say that plans are coming soon. After a refusal no retry is offered, while other
  // failures keep the button.
  if (state.status === 'running' || state.status === 'idle')
    carousel = (
      <Box sx={{ height, display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  else if (state.status === 'failed')
    carousel = (
      <Box
        sx={{
          height,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography role="alert" sx={{ color: '#EF4444', textAlign: 'center' }}>
          {state.refused ? t.kitNotAllowedForRole : state.error}
        </Typography>
        {!state.refused && (
          <Button variant="contained" onClick={() => void load.perform(undefined)}>
            {t.lgRetry}
          </Button>
        )}
      </Box>
    );
  else if (plans.length === 0)
    carousel = (
      <Box sx={{ height, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: AppColors.textSecondary }}>{t.lgComingSoon}</Typography>
      </Box>
    );
  else
    carousel = (
      // A new load makes a new carousel at its start page.
      <PlanCarousel
        key={plans.map((p) => p.name).join('|')}
        plans={plans}
        startPage={initialIndex(plans)}
        yearly={yearly}
        height={height}
        onAction={comingSoon}
      />
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={t.setManageSubscription} showWorkspaceLabel />
      <Box
        data-testid="plan-showcase"
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TrustPill />
        <Box sx={{ textAlign: 'center' }}>
          <Typography
            component="h2"
            sx={{ fontWeight: 800, fontSize: 22 }}
          >{`Power Your ${name} Business`}</Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>{t.lgPickPlan}</Typography>
        </Box>
        <TrustBadgesRow />
        <BillingToggle yearly={yearly} onChange={setYearly} />
        {skipped > 0 && state.status === 'succeeded' && (
          <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} sx={{ mx: 0, mt: 0 }} />
        )}
        {carousel}
        <FeatureComparisonTable />
        <PolicyStrip />
        <CtaBanner shortName={name} onAction={comingSoon} />
      </Box>
    </Box>
  );
}
