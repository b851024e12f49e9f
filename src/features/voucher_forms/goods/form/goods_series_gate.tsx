// The goods form reached without a voucher type (the home screen's tiles): it finds the kind's
// type and series first, as the voucher list's "Add" does, asks for the series when there are
// several, and only then draws the form, so that what the form saves names its type.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { type GoodsVoucherKind, VoucherFormArgs } from '../../../vouchers/api';
import { VoucherFormScaffold } from '../../frame/voucher_form_scaffold';
import { createGoodsSeriesFind, type GoodsSeriesFound } from './goods_form_holders';
import { goodsTitleBase } from './goods_form_rules';

/**
 * The first two steps describe the read itself. The found result adds the rest: ready with its
 * arguments, no type, no series, or several series to choose from.
 */
type GateStep =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string; readonly refused: boolean }
  | GoodsSeriesFound;

export function GoodsSeriesGate({
  kind,
  render,
}: {
  kind: GoodsVoucherKind;
  /**
   * Called only once the arguments are known. What it returns replaces the gate's whole page,
   * frame included, so the form has to bring its own.
   */
  render: (args: VoucherFormArgs) => ReactNode;
}) {
  const t = useL10n();
  const source = useSessionSource();
  const navigator = useNavigator();
  const find = useScopedBloc(() => createGoodsSeriesFind(source));
  const found = useBlocState(find);
  // The series chosen from several.
  const [chosen, setChosen] = useState<VoucherFormArgs | null>(null);
  // The number itself is never used; raising it, say from 0 to 1, is what makes the effect below
  // run again.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a Retry reads again
  useEffect(() => {
    // The promise is dropped on purpose: the outcome arrives through the bloc's state, which is
    // read above as found.
    void find.perform(kind);
  }, [find, kind, attempt]);

  // The order matters. A series picked by hand comes first, so a later change of the read's state
  // cannot take the form away again. Whatever is neither failed nor succeeded with a result counts
  // as loading, which covers the first render, before the effect has started the read.
  const step: GateStep = chosen
    ? { kind: 'ready', args: chosen }
    : found.status === 'failed'
      ? { kind: 'failed', message: found.error ?? '', refused: found.refused }
      : found.status === 'succeeded' && found.result
        ? found.result
        : { kind: 'loading' };
  // This early return has to stay below all the hooks, since React needs the same hooks called in
  // the same order on every render.
  if (step.kind === 'ready') return render(step.args);

  // No voucher type is known at this point, so the title is made from the kind alone. The message
  // for a missing type uses it too.
  const title = goodsTitleBase(kind, null);
  const retry = () => setAttempt((n) => n + 1);
  // A function called on the spot lets the switch give a value. The ready step has already
  // returned above, so it needs no case here.
  const body = (() => {
    switch (step.kind) {
      case 'loading':
        return <ListLoadingView label={t.gfFindingSeries} sx={{ minHeight: 240 }} />;
      case 'failed':
        return (
          <ListErrorView
            message={step.message}
            refused={step.refused}
            retryLabel={t.retry}
            onRetry={retry}
            role="alert"
          />
        );
      // This and the next case are answers, not failures, so no refusal is passed on. Retry still
      // reads again, which finds a type or series added in the meantime.
      case 'noType':
        return <ListErrorView message={t.gfNoGoodsType(title)} retryLabel={t.retry} onRetry={retry} />;
      case 'noSeries':
        return (
          <ListErrorView message={t.gfNoGoodsSeries(step.type.name)} retryLabel={t.retry} onRetry={retry} />
        );
      // A tap stores the type together with the tapped series. That alone turns the step to ready
      // on the next render, without another read.
      case 'choose':
        return (
          <Box component="section" aria-label={t.gfChooseSeries} sx={{ p: '12px' }}>
            <Typography sx={{ fontWeight: 700, mb: 1, color: AppColors.textPrimary }}>
              {t.gfChooseSeries}
            </Typography>
            {step.series.map((s) => (
              <ButtonBase
                key={s.id}
                onClick={() => setChosen(new VoucherFormArgs({ template: step.type, preset: s }))}
                sx={{
                  width: '100%',
                  minHeight: 56,
                  mb: 1,
                  px: 2,
                  justifyContent: 'flex-start',
                  borderRadius: '10px',
                  bgcolor: AppColors.surface,
                  border: `1px solid ${AppColors.border}`,
                }}
              >
                <Typography sx={{ fontWeight: 600, color: AppColors.textPrimary }}>{s.name}</Typography>
              </ButtonBase>
            ))}
          </Box>
        );
      default:
        return null;
    }
  })();

  // The frame for every step except ready. Refresh does nothing here, as reading again is offered
  // by the Retry in the body, and Close leaves the page with false as its result.
  return (
    <VoucherFormScaffold
      appBarColor={AppColors.primary}
      title={title}
      isEditing={false}
      auditInfo={null}
      onRefresh={async () => {}}
      body={body}
      bottomBar={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', bgcolor: AppColors.surface, px: 2, py: 1 }}>
          <OutlinedButton label={t.gfClose} onPressed={() => navigator.pop(false)} />
        </Box>
      }
    />
  );
}
