// One member of the two lists: name and details button, the summary line, retirement date and
// reference, the contact menu, the employment line of non-banking companies, and the audit.

import Collapse from '@mui/material/Collapse';
import { memo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { MasterAuditDetails } from '../../../../core/widgets/master_audit_details';
import type { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import { ICON_VISIBILITY, ICON_VISIBILITY_OFF, ICON_WORK } from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { memberRetirementAndRef, memberSummaryLine } from '../utils/member_list_rules';
import { MemberContactMenu } from './member_contact_menu';

// Plain elements and class rules, colours from the palette's variables: a search mounts a
// screenful of these at once.
const CSS = staticSheet(
  'member-card',
  `
.kv-mcard{display:flex;align-items:flex-start;gap:8px}
.kv-mcard-open{appearance:none;border:0;margin:0;background:transparent;font:inherit;color:inherit;
flex:1;min-width:0;display:block;text-align:start;border-radius:10px;padding:4px 0;cursor:pointer;
position:relative;outline:0;-webkit-tap-highlight-color:transparent}
.kv-mcard-open::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-mcard-open:active::before{opacity:.08}
.kv-mcard-open:focus-visible::before{opacity:.1}
.kv-mcard-line{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-mcard-open{color:var(--kv-text2)}
.kv-mcard-name{font-size:14px;line-height:1.5;font-weight:600;color:var(--kv-text)}
.kv-mcard-summary{font-size:13px;line-height:1.45}
.kv-mcard-small{display:flex;gap:12px;font-size:13px}
.kv-mcard-work{display:flex;align-items:center;gap:4px;font-size:13px}
.kv-mcard-more{width:48px;height:48px;border-radius:50%;color:var(--kv-primary)}
.kv-mcard-work svg{flex-shrink:0}
.kv-mcard-side{display:flex;flex-direction:column;align-items:flex-end}
`,
);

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
  /**
   * The audit with its users named, in place of the member's own; read only once the card is
   * opened, as making its texts for every card a search brings in is work nobody sees.
   */
  audit?: { readonly info: MasterAuditInfo };
  nonBanking: boolean;
  onOpen: (member: MemberEntity) => void;
}) {
  // Its own hold on the look for the audit's fold, which reads the palette: the card is kept from
  // its list's redraws and must still follow a dark switch.
  useAppColors();
  const t = useL10n();
  const [expanded, setExpanded] = useState(false);
  // The audit's fold is built at its first opening: a list redraws its cards by the screenful.
  const [opened, setOpened] = useState(false);
  const summary = memberSummaryLine(member);
  const { retDt, refNo } = memberRetirementAndRef(member);
  const work = [member.occupation, member.category].filter((v) => (v ?? '') !== '').join(' • ');
  useStaticStyles(CSS);
  const toggle = expanded ? t.kitHideDetails : t.kitShowDetails;
  return (
    <BaseCard swipeHint padding={{ left: 10, top: 8, right: 6, bottom: 10 }}>
      <div className="kv-mcard">
        {/* The tap target leaves the buttons out: a button never sits inside another. */}
        <button type="button" className="kv-mcard-open" onClick={() => onOpen(member)}>
          <span className="kv-mcard-line kv-mcard-name">{member.name}</span>
          {summary !== '' && <span className="kv-mcard-line kv-mcard-summary">{summary}</span>}
          {(retDt !== null || refNo !== null) && (
            <span className="kv-mcard-small">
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
            </span>
          )}
          {nonBanking && work !== '' && (
            <span className="kv-mcard-work">
              <PlainIcon path={ICON_WORK} size={14} />
              {work}
            </span>
          )}
        </button>
        <div className="kv-mcard-side">
          <PlainIconButton
            label={toggle}
            expanded={expanded}
            onClick={() => {
              setOpened(true);
              setExpanded((e) => !e);
            }}
            className="kv-mcard-more"
          >
            <PlainIcon path={expanded ? ICON_VISIBILITY_OFF : ICON_VISIBILITY} size={22} />
          </PlainIconButton>
          {member.telNo !== undefined && <MemberContactMenu member={member} />}
        </div>
      </div>
      {opened && (
        <Collapse in={expanded} appear timeout={200} unmountOnExit>
          <MasterAuditDetails info={audit?.info ?? member.audit} />
        </Collapse>
      )}
    </BaseCard>
  );
});
