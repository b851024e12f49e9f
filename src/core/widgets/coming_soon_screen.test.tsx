/*
 * Opens the coming-soon page through the harness's modal host and expects a dialog whose
 * accessible name is the title passed in.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render_screen';
import { openComingSoonScreen } from './coming_soon_screen';

describe('openComingSoonScreen', () => {
  it('is a dialog named after the feature it stands in for', async () => {
    const harness = renderScreen(<div />);
    // The promise settles only when the page closes, so awaiting it here would hang.
    act(() => void openComingSoonScreen(harness.modals(), 'Member O/S'));
    expect(await screen.findByRole('dialog', { name: 'Member O/S' })).toBeInTheDocument();
  });
});
