// The card above the voucher list: the totals line as its title, the type chooser, the search's
// date range and the expand-all switch, in a plain band (part of the first frame a tap waits for).
// What is under the title draws again only when it changes: the list's rows coming in change the
// totals alone.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { PlainBand, PlainBandTitle } from '../../../../core/widgets/plain_band';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { dateRangeLabel } from '../utils/voucher_list_rules';
import { VoucherTypeChooser } from './voucher_type_chooser';

const WHITE = '#FFFFFF';

export interface VoucherListHeaderProps {
  templates: readonly VoucherTemplateEntity[];
  selectedTemplateId: string | null;
  isLoadingTemplates: boolean;
  templatesError: string | null;
  /** The types were refused for the user's role: said so, without "Retry". */
  templatesRefused?: boolean;
  onTemplateChanged: (type: VoucherTemplateEntity) => void;
  onRetry: () => void;
  startDate: Date | null;
  endDate: Date | null;
  expandController: MasterExpandController;
  summary: string;
  collectionOnly: boolean;
}

function TypeRow(p: HeaderBodyProps) {
  const t = useL10n();
  if (p.isLoadingTemplates && p.templates.length === 0) {
    return (
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <CircularProgress size={20} sx={{ color: WHITE }} aria-label={t.loading} />
      </Box>
    );
  }
  if (p.templatesError !== null && p.templates.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body2" sx={{ flex: 1, color: p.templatesRefused ? WHITE : '#FECACA' }}>
          {p.templatesRefused ? t.kitNotAllowedForRole : p.templatesError}
        </Typography>
        {p.templatesRefused ? null : (
          <Button onClick={p.onRetry} sx={{ color: WHITE, minHeight: 40 }}>
            {t.vchRetry}
          </Button>
        )}
      </Box>
    );
  }
  if (p.collectionOnly) return null;
  return (
    <VoucherTypeChooser
      label={t.vchVoucherType}
      templates={p.templates}
      selectedId={p.selectedTemplateId}
      onChosen={p.onTemplateChanged}
    />
  );
}

type HeaderBodyProps = Omit<VoucherListHeaderProps, 'summary'>;

// The body's frame and its dates line are plain elements with class rules: the list's first draw
// builds no toolkit box, icon or text for them.
const CSS = staticSheet(
  'voucher-list-head',
  `
.kv-vch-head{display:flex;flex-direction:column}
.kv-vch-head-dates{display:flex;align-items:center;gap:6px;color:#FFFFFF;margin:10px 0 4px}
.kv-vch-head-only .kv-vch-head-dates{margin-top:0}
.kv-vch-head-dates>svg{width:16px;height:16px;flex-shrink:0;fill:currentColor}
.kv-vch-head-dates>p{margin:0;font-size:0.875rem;line-height:1.43;letter-spacing:0.01071em}
`,
);

const ICON_CALENDAR =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V10h16zm0-13H4V5h16z';

const HeaderBody = memo(function HeaderBody(p: HeaderBodyProps) {
  useStaticStyles(CSS);
  useAppColors();
  const t = useL10n();
  return (
    <div className={p.collectionOnly ? 'kv-vch-head kv-vch-head-only' : 'kv-vch-head'}>
      <TypeRow {...p} />
      <div className="kv-vch-head-dates">
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={ICON_CALENDAR} />
        </svg>
        <p data-testid="voucher-date-range">{dateRangeLabel(t, p.startDate, p.endDate)}</p>
      </div>
      <AppTopBarExpandAllRow
        controller={p.expandController}
        expandLabel={t.vchExpandAll}
        collapseLabel={t.vchCollapseAll}
      />
    </div>
  );
});

export function VoucherListHeaderCard({ summary, ...body }: VoucherListHeaderProps) {
  const t = useL10n();
  const [open, setOpen] = useState(true);
  return (
    <PlainBand
      head={<PlainBandTitle text={summary} />}
      open={open}
      onFold={() => setOpen((o) => !o)}
      showLabel={t.vchShowFilters}
      hideLabel={t.vchHideFilters}
    >
      <HeaderBody {...body} />
    </PlainBand>
  );
}
