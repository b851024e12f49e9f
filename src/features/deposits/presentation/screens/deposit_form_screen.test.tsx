// The deposit form picks a new deposit's member through the members' own picker (which can add
// one), and shows an edited deposit's member without letting it change.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { membersModule } from '../../../members/module';
import { schemesModule } from '../../../schemes/module';
import { DepositEntity } from '../../domain/entities/deposit_entity';
import { depositsModule } from '../../module';
import { DepositFormScreen } from './deposit_form_screen';

afterEach(() => ApiClient.reset());

/**
 * Null opens the form for a new deposit, and a deposit opens it for editing. Two members are on
 * the server; other paths, the schemes among them, answer with an empty list.
 */
async function open(deposit: DepositEntity | null) {
  fakeServer((r) =>
    pathOf(r) === '/zelk/members'
      ? ok([
          { _id: 'M1', name: 'Asha Patil', city: 'Velmora' },
          { _id: 'M2', name: 'Ravi Kulkarni' },
        ])
      : ok([]),
  );
  const factories = await moduleHolders(depositsModule, schemesModule, membersModule);
  return renderScreen(<DepositFormScreen deposit={deposit} />, {
    route: '/deposits/form',
    session: {},
    snackBar: true,
    holders: registering(factories),
  });
}

describe('DepositFormScreen', () => {
  it("picks a new deposit's member in the members' picker, which offers to add one", async () => {
    await open(null);
    // The pattern matches part of the button's name, which may hold more than the label. The
    // asterisk is escaped because it is part of the label's text.
    fireEvent.click(await screen.findByRole('button', { name: /Select Member \*/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Member' });
    expect(within(sheet).getByRole('button', { name: 'Add new' })).toBeInTheDocument();
    // The sheet can open before the members have been read, so the row is waited for.
    fireEvent.click(await within(sheet).findByText('Ravi Kulkarni'));
    // The sheet has to be gone first. While it is open, the name in its list could be found in
    // place of the one on the form.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Member' })).toBeNull());
    expect(screen.getByRole('button', { name: /Ravi Kulkarni/ })).toBeInTheDocument();
  });

  it("shows an edited deposit's member without a picker", async () => {
    await open(DepositEntity.of({ id: 'D1', memId: 'M1', memberName: 'Asha Patil', amt: 5000 }));
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    // Checked after the name has appeared. On a form not yet drawn, a missing button would prove
    // nothing.
    expect(screen.queryByRole('button', { name: /Asha Patil/ })).toBeNull();
  });
});
