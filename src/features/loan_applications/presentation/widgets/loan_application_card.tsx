// One application of the list: number and status, the member with the purpose and the amount,
// and the date, tenure and rate.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { AppColors, blend, readableOn } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import {
  applicationDateText,
  applicationStatusColour,
  avatarLetter,
  rateText,
  tenureText,
} from '../utils/application_list_rules';

/**
 * The text is the stored status itself, untranslated, and a null status shows "—".
 */
export function StatusPill({ status }: { status: string | null }) {
  // `applicationStatusColour` returns null for statuses without a colour of their own, such as
  // "Cancelled" or a missing one; the secondary text colour then takes over, so the blend below
  // has a colour to work with.
  const colour = applicationStatusColour(status, AppColors.primary) ?? AppColors.textSecondary;
  // A 10 % tint of the colour, and the colour's nearest tone that reads on it.
  const tint = blend(AppColors.surface, colour, 0.1);
  // The text colour is worked out against the tint and not the card's surface, since the tint is
  // what lies behind it.
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 3,
        fontSize: 12,
        fontWeight: 600,
        color: readableOn(colour, tint),
        bgcolor: tint,
      }}
    >
      {status ?? '—'}
    </Box>
  );
}

/**
 * A plain function returning an element, called inline and not used as a component. The colour is
 * set on the box so that the icon, which inherits it, matches the text.
 */
const detail = (icon: React.ReactNode, text: string) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary }}>
    {icon}
    <Typography sx={{ fontSize: 12 }}>{text}</Typography>
  </Box>
);

/**
 * The test id carries the record's id, and the list tests count cards by its "application-"
 * prefix, so both sides must change together. Tenure and rate are compared with null, so a stored
 * 0 is still shown: tenure 0 gives "0 mo", and rate 14 gives "14.0% p.a.".
 */
export function LoanApplicationCard({
  application: a,
  onTap,
}: {
  application: LoanApplicationEntity;
  /**
   * Passed straight to the base card; what opens is up to the caller.
   */
  onTap: () => void;
}) {
  // An absent purpose and an empty one are treated alike, and neither leaves an empty line under
  // the name.
  const purpose = a.purpose ?? '';
  const iconSx = { fontSize: 14 };
  // The name column needs `minWidth: 0`, because a flex item otherwise refuses to shrink below its
  // content and `noWrap` could not cut a long name with an ellipsis. The amount beside it would
  // then be pushed out.
  return (
    <BaseCard onTap={onTap}>
      <Box data-testid={`application-${a.id}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.textSecondary }}>
            {a.displayAppNo}
          </Typography>
          <StatusPill status={a.status} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, my: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              fontWeight: 700,
              color: '#C2410C',
              bgcolor: '#FFEDD5',
            }}
          >
            {avatarLetter(a.memberName)}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {a.memberName ?? a.memberId}
            </Typography>
            {purpose !== '' && (
              <Typography noWrap sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                {purpose}
              </Typography>
            )}
          </Box>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
            {AppFormat.money(a.appliedAmt)}
          </Typography>
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, pt: 1 }}>
          {detail(<CalendarToday sx={iconSx} />, applicationDateText(a))}
          {a.tenure !== null && detail(<AccessTime sx={iconSx} />, tenureText(a.tenure))}
          {a.intrRt !== null && detail(<Percent sx={iconSx} />, rateText(a.intrRt))}
        </Box>
      </Box>
    </BaseCard>
  );
}
