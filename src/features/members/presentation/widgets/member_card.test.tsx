/*
 * Renders the card through `renderScreen` and reads it back as a user would, by text, role and
 * label. The first test passes an audit of its own and follows the card from its closed state
 * through a tap on the name to the opened audit. The second mounts two members one after the
 * other, with and without a phone number, to compare their buttons.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { renderScreen } from '../../../../testing/render_screen';
import { MemberEntity } from '../../domain/entities/member_entity';
import { MemberCard } from './member_card';

/**
 * The member's own audit names 'admin', so a 'Ravi Manager' found on the card can only come from
 * the `audit` prop.
 */
const asha = new MemberEntity({
  id: 'm1',
  name: 'Asha Patil',
  bId: 'b1',
  city: 'Pune',
  telNo: '9800000001',
  memStatus: 'Active',
  refNo: 'BM-7',
  occupation: 'Farmer',
  audit: new MasterAuditInfo('admin', '01-04-2026', 'admin', '02-04-2026'),
});

describe('MemberCard', () => {
  it('shows the member, opens it by its name, and folds the audit out by its eye', () => {
    const opened: string[] = [];
    const named = { info: new MasterAuditInfo('Ravi Manager', '01-04-2026', 'Ravi Manager', '02-04-2026') };
    renderScreen(<MemberCard member={asha} audit={named} nonBanking onOpen={(m) => opened.push(m.id)} />);
    expect(screen.getByText('Asha Patil')).toBeInTheDocument();
    expect(screen.getByText('Pune · 9800000001 · Active')).toBeInTheDocument();
    expect(screen.getByText('BM-7')).toBeInTheDocument();
    expect(screen.getByText('Farmer')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Asha Patil'));
    expect(opened).toEqual(['m1']);
    // The audit is not built until the card is opened.
    expect(screen.queryByTestId('master-audit-details')).toBeNull();
    // The button's label changes with its state, so it is looked up again as 'Hide details' after
    // the click.
    const eye = screen.getByRole('button', { name: 'Show details' });
    expect(eye).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(eye);
    expect(screen.getByRole('button', { name: 'Hide details' })).toHaveAttribute('aria-expanded', 'true');
    // The name was given twice in the audit, and `getByText` would throw on two matches.
    expect(within(screen.getByTestId('master-audit-details')).getAllByText('Ravi Manager')).not.toHaveLength(
      0,
    );
  });

  it('offers the contact menu only for a member with a phone number', () => {
    const { unmount } = renderScreen(<MemberCard member={asha} nonBanking={false} onOpen={() => {}} />);
    // This member has an occupation, so its absence here comes from `nonBanking` being false.
    expect(screen.queryByText('Farmer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Contact actions' }));
    expect(screen.getByRole('menuitem', { name: 'Call' })).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: 'WhatsApp' })).toBeInTheDocument();
    expect(screen.getByRole('menuitem', { name: 'Add to Contacts' })).toBeInTheDocument();
    // The first card must leave the document, or its contact button would be found by the query at
    // the end.
    unmount();
    const noPhone = new MemberEntity({ id: 'm2', name: 'Ravi Rao', bId: 'b1' });
    renderScreen(<MemberCard member={noPhone} nonBanking={false} onOpen={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Contact actions' })).toBeNull();
  });
});
