// @vitest-environment node
import { contrastRatio } from '../../../../core/theme/app_colors';
import { LOAN_STATUSES } from '../../domain/entities/loan_entity';
import { loanStatusPillColours } from './loan_status_chip';

describe('a loan status pill', () => {
  // 4.5 is the WCAG AA minimum for normal-size text. Null is run too, since the chip accepts a
  // loan without a status.
  it.each([...LOAN_STATUSES, 'Sanction', null])('"%s" reads at 4.5:1 on its own tint', (status) => {
    const { text, fill } = loanStatusPillColours(status);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
