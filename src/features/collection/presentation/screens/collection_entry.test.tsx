// The collection entry's due card.
import { render, screen } from '@testing-library/react';
import { loanGroups, newRow } from '../../domain/collection_allocation';
import { deposit, twoInstalments } from '../../domain/collection_fixtures';
import { CollectionLoanCard } from '../widgets/collection_loan_card';

// Draws the card for a loan's instalments and then for a deposit, and checks which amount fields
// each one offers.
describe('a due card', () => {
  it('offers no principal field for a deposit', () => {
    const props = {
      number: 1,
      generation: 0,
      collapsed: false,
      onToggle: () => {},
      onPrincipal: () => {},
      onInterest: () => {},
    };
    const [loan] = loanGroups(twoInstalments().map(newRow));
    const { unmount } = render(<CollectionLoanCard group={loan} {...props} />);
    expect(screen.getByLabelText('Principal Amount')).toBeTruthy();
    // The loan's card has to go first, or its principal field would still be found below.
    unmount();
    const [dep] = loanGroups([newRow(deposit('d1', 500))]);
    render(<CollectionLoanCard group={dep} {...props} />);
    expect(screen.queryByLabelText('Principal Amount')).toBeNull();
    // Finding the interest field proves the deposit's card was drawn, so the missing principal is
    // no empty render.
    expect(screen.getByLabelText('Interest Amount')).toBeTruthy();
  });
});
