// One agent in the list: name and status, the linked user, contact and end date, the e-mail.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../core/l10n/text_lang';
import { AppColors, blend, readableOn } from '../../../../core/theme/app_colors';
import type { AgentEntity } from '../../domain/entities/agent_entity';

const GREEN = '#059669';
/**
 * Stands in for an empty status, user name or contact and for a missing end date. An empty e-mail
 * gets no dash: its line is left out.
 */
const DASH = '—';

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy", or a dash without a date. */
export function agentCardDate(date: Date | null): string {
  // getMonth counts from zero, hence the + 1: 5 January 2026 gives "05-01-2026". The getters read
  // local time, so the day shown is the local one.
  return date ? `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}` : DASH;
}

/**
 * Label and value are inline spans, which lets contact and end date share a line. The explicit
 * space after the colon is needed because JSX drops whitespace at a line break.
 */
function Detail({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box component="span" sx={{ fontSize: 13 }}>
      <Box component="span" sx={{ color: AppColors.onWhite.textSecondary }}>
        {label} :{' '}
      </Box>
      <Box component="span" sx={{ color: '#000000' }}>
        {value}
      </Box>
    </Box>
  );
}

export function AgentCard({ agent, onTap }: { agent: AgentEntity; onTap: () => void }) {
  const t = useL10n();
  // The lang attribute is worked out from the agent's name itself, which need not be in the
  // language of the interface.
  const langOf = useTextLang();
  // This one colour drives both the pill's tint and its text. The 0.12 given to blend has to match
  // the 0.12 given to alpha in the pill: the readable tone is computed against that exact tint,
  // and changing one alone would measure contrast on the wrong background.
  const statusColor = agent.isActive ? GREEN : AppColors.textMuted;
  // The card is white in both looks: its texts are the light look's, the status in the nearest
  // tone of its colour that reads on its tint.
  const statusText = readableOn(statusColor, blend('#FFFFFF', statusColor, 0.12));
  // Trimmed before the check, so an e-mail of spaces counts as none and produces no empty line.
  const email = agent.email.trim();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: '#FFFFFF',
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
        px: 1.5,
        py: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          noWrap
          lang={langOf(agent.name)}
          sx={{ flex: 1, fontWeight: 700, color: AppColors.onWhite.textPrimary }}
        >
          {agent.name}
        </Typography>
        <Box
          component="span"
          data-testid="agent-status"
          sx={{
            px: 1,
            py: '2px',
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 600,
            color: statusText,
            bgcolor: alpha(statusColor, 0.12),
          }}
        >
          {agent.status === '' ? DASH : agent.status}
        </Box>
      </Box>
      <Box sx={{ mt: 0.5, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Detail label={t.mastersUser} value={agent.userName === '' ? DASH : agent.userName} />
        <Box>
          <Detail label={t.mastersContactNo} value={agent.cntNo === '' ? DASH : agent.cntNo} />
          <Box component="span" sx={{ ml: 1.5 }}>
            <Detail label={t.mastersEndDate} value={agentCardDate(agent.endDt)} />
          </Box>
        </Box>
        {email !== '' && <Detail label={t.mastersEmail} value={email} />}
      </Box>
    </ButtonBase>
  );
}
