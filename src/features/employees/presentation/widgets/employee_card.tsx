// One employee of the list: initials, name and status, the number, and the address and phone
// when the record has them.
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import { StatusBadge } from '../../../../core/widgets/status_badge';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import { employeeBadge } from '../utils/employee_list_rules';
import { EmployeeAvatar } from './employee_avatar';

/**
 * One icon-and-text row, for the address and the phone. `minWidth: 0` lets the row shrink below
 * the width of its text; without it a long address could push the card wider instead of being cut
 * off with an ellipsis by `noWrap`.
 */
const line = (icon: React.ReactNode, text: string) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.textSecondary, minWidth: 0 }}>
    {icon}
    <Typography noWrap sx={{ fontSize: 13 }}>
      {text}
    </Typography>
  </Box>
);

/**
 * The whole card is the tap target, and what a tap does is left to the caller. The test id is
 * built from `id`, while the number shown after "#" is `empId`, so the two must not be mixed up in
 * tests. An empty address or phone is left out just like a null one.
 */
export function EmployeeCard({ employee: e, onTap }: { employee: EmployeeEntity; onTap: () => void }) {
  return (
    <BaseCard onTap={onTap}>
      <Box data-testid={`employee-${e.id}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <EmployeeAvatar initials={e.initials} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
              {e.name}
            </Typography>
            <StatusBadge kind={employeeBadge(e.empStat)} />
          </Box>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>#{e.empId}</Typography>
          {e.address ? line(<LocationOn sx={{ fontSize: 14 }} />, e.address) : null}
          {e.telNo ? line(<Phone sx={{ fontSize: 14 }} />, e.telNo) : null}
        </Box>
        <ChevronRight aria-hidden sx={{ color: AppColors.textMuted }} />
      </Box>
    </BaseCard>
  );
}
