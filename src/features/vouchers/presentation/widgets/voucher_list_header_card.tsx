// The card above the voucher list: the totals line as its title, the type chooser, the search's
// date range and the expand-all switch. What is under the title draws again only when it changes:
// the list's rows coming in change the totals alone.
import CalendarTodayIcon from '@mui/icons-material/CalendarTodayOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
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

const HeaderBody = memo(function HeaderBody(p: HeaderBodyProps) {
  useAppColors();
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TypeRow {...p} />
      {!p.collectionOnly && <Box sx={{ height: 10 }} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: WHITE }}>
        <CalendarTodayIcon sx={{ fontSize: 16 }} />
        <Typography variant="body2" data-testid="voucher-date-range">
          {dateRangeLabel(t, p.startDate, p.endDate)}
        </Typography>
      </Box>
      <Box sx={{ height: 4 }} />
      <AppTopBarExpandAllRow
        controller={p.expandController}
        expandLabel={t.vchExpandAll}
        collapseLabel={t.vchCollapseAll}
      />
    </Box>
  );
});

export function VoucherListHeaderCard({ summary, ...body }: VoucherListHeaderProps) {
  const t = useL10n();
  return (
    <AppTopBarCard
      style="attached"
      collapsible
      initiallyExpanded
      title={summary}
      collapsedTooltip={t.vchShowFilters}
      expandedTooltip={t.vchHideFilters}
      body={<HeaderBody {...body} />}
    />
  );
}
