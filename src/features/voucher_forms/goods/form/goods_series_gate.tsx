// The goods form reached without a voucher type (the home screen's tiles): it finds the kind's
// type and series first, as the voucher list's "Add" does, asks for the series when there are
// several, and only then draws the form, so that what the form saves names its type.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import {
  type GoodsVoucherKind,
  openVoucherDoor,
  VoucherFormArgs,
  type VoucherPresetEntity,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';
import { errorText } from '../../domain/money_voucher_form';
import { VoucherFormScaffold } from '../../frame/voucher_form_scaffold';
import { offeredGoodsSeries, pickGoodsTemplate } from './goods_entry_rules';
import { goodsTitleBase } from './goods_form_rules';

type GateStep =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string; readonly refused: boolean }
  | { readonly kind: 'noType' }
  | { readonly kind: 'noSeries'; readonly type: VoucherTemplateEntity }
  | { readonly kind: 'choose'; readonly type: VoucherTemplateEntity; readonly series: VoucherPresetEntity[] }
  | { readonly kind: 'ready'; readonly args: VoucherFormArgs };

export function GoodsSeriesGate({
  kind,
  render,
}: {
  kind: GoodsVoucherKind;
  render: (args: VoucherFormArgs) => ReactNode;
}) {
  const t = useL10n();
  const source = useSessionSource();
  const navigator = useNavigator();
  const [step, setStep] = useState<GateStep>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a Retry reads again
  useEffect(() => {
    const reading = new AbortController();
    const { signal } = reading;
    const { repository } = openVoucherDoor(source);
    setStep({ kind: 'loading' });
    void (async () => {
      try {
        const type = pickGoodsTemplate(await repository.fetchTemplates({ signal }), kind);
        if (signal.aborted) return;
        if (!type) return setStep({ kind: 'noType' });
        const series = offeredGoodsSeries(await repository.fetchPresets(type.id, { signal }));
        if (signal.aborted) return;
        if (series.length === 0) return setStep({ kind: 'noSeries', type });
        if (series.length > 1) return setStep({ kind: 'choose', type, series });
        setStep({ kind: 'ready', args: new VoucherFormArgs({ template: type, preset: series[0] }) });
      } catch (error) {
        if (signal.aborted || isCancelled(error)) return;
        setStep({ kind: 'failed', message: errorText(error), refused: isRefusal(error) });
      }
    })();
    return () => reading.abort();
  }, [source, kind, attempt]);

  if (step.kind === 'ready') return render(step.args);

  const title = goodsTitleBase(kind, null);
  const retry = () => setAttempt((n) => n + 1);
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
      case 'noType':
        return <ListErrorView message={t.gfNoGoodsType(title)} retryLabel={t.retry} onRetry={retry} />;
      case 'noSeries':
        return (
          <ListErrorView message={t.gfNoGoodsSeries(step.type.name)} retryLabel={t.retry} onRetry={retry} />
        );
      case 'choose':
        return (
          <Box component="section" aria-label={t.gfChooseSeries} sx={{ p: '12px' }}>
            <Typography sx={{ fontWeight: 700, mb: 1, color: AppColors.textPrimary }}>
              {t.gfChooseSeries}
            </Typography>
            {step.series.map((s) => (
              <ButtonBase
                key={s.id}
                onClick={() =>
                  setStep({ kind: 'ready', args: new VoucherFormArgs({ template: step.type, preset: s }) })
                }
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
