// One member of the two lists: name and details button, the summary line, retirement date and
// reference, the contact menu, the employment line of non-banking companies, and the audit.

import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import WorkOutlineIcon from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { MasterAuditDetails } from '../../../../core/widgets/master_audit_details';
import type { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { memberRetirementAndRef, memberSummaryLine } from '../utils/member_list_rules';
import { MemberContactMenu } from './member_contact_menu';

/**
 * Drawn again only when its member or the company's kind changes: a search redraws the rows that
 * stay in the list (their places move), and their cards need not follow. `onOpen` is told the
 * card's member, so that one action serves every card.
 */
export const MemberCard = memo(function MemberCard({
  member,
  audit,
  nonBanking,
  onOpen,
}: {
  member: MemberEntity;
  /** The audit with its users named, in place of the member's own. */
  audit?: MasterAuditInfo;
  nonBanking: boolean;
  onOpen: (member: MemberEntity) => void;
}) {
  // Its own hold on the look: kept from its list's redraws, it must still follow a dark switch.
  useAppColors();
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  // The audit's fold is built at its first opening: a list redraws its cards by the screenful.
  const [opened, setOpened] = useState(false);
  const summary = memberSummaryLine(member);
  const { retDt, refNo } = memberRetirementAndRef(member);
  const work = [member.occupation, member.category].filter((v) => (v ?? '') !== '').join(' • ');
  return (
    <BaseCard swipeHint padding={{ left: 10, top: 8, right: 6, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {/* The tap target leaves the buttons out: a button never sits inside another. */}
        <ButtonBase
          onClick={() => onOpen(member)}
          sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', borderRadius: '10px', py: 0.5 }}
        >
          <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
            {member.name}
          </Typography>
          {summary !== '' && (
            <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
              {summary}
            </Typography>
          )}
          {(retDt !== null || refNo !== null) && (
            <Box sx={{ display: 'flex', gap: '12px', fontSize: 13, color: AppColors.textSecondary }}>
              {retDt !== null && (
                <span>
                  Ret Dt : <b>{retDt}</b>
                </span>
              )}
              {refNo !== null && (
                <span>
                  Ref No. <b>{refNo}</b>
                </span>
              )}
            </Box>
          )}
          {nonBanking && work !== '' && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                fontSize: 13,
                color: AppColors.textSecondary,
              }}
            >
              <WorkOutlineIcon sx={{ fontSize: 14 }} />
              {work}
            </Box>
          )}
        </ButtonBase>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Tooltip title={expanded ? t.kitHideDetails : t.kitShowDetails}>
            <IconButton
              aria-label={expanded ? t.kitHideDetails : t.kitShowDetails}
              aria-expanded={expanded}
              onClick={() => {
                setOpened(true);
                setExpanded((e) => !e);
              }}
              sx={{ width: 48, height: 48, color: AppColors.primary }}
            >
              {expanded ? (
                <VisibilityOffIcon sx={{ fontSize: 22 }} />
              ) : (
                <VisibilityIcon sx={{ fontSize: 22 }} />
              )}
            </IconButton>
          </Tooltip>
          {member.telNo !== undefined && <MemberContactMenu member={member} />}
        </Box>
      </Box>
      {opened && (
        <Collapse in={expanded} appear timeout={200} unmountOnExit>
          <MasterAuditDetails info={audit ?? member.audit} />
        </Collapse>
      )}
    </BaseCard>
  );
});
