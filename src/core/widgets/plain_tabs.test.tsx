import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PlainTabs } from './plain_tabs';

function Strip({ onSelect }: { onSelect?: (i: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <PlainTabs
      labels={['User', 'Sales', 'Admin']}
      selected={selected}
      onSelect={(i) => {
        onSelect?.(i);
        setSelected(i);
      }}
    />
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('PlainTabs', () => {
  it('marks the selected tab, lets Tab reach it alone, and selects a tapped one once', () => {
    const onSelect = vi.fn();
    render(<Strip onSelect={onSelect} />);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(selected()).toEqual(['Sales']);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    fireEvent.click(tab('Sales'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(tab('Admin'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(selected()).toEqual(['Admin']);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });

  it.each([
    ['Sales', 'ArrowRight', 'Admin'],
    ['Admin', 'ArrowRight', 'User'],
    ['Sales', 'ArrowLeft', 'User'],
    ['User', 'ArrowLeft', 'Admin'],
    ['Sales', 'Home', 'User'],
    ['Sales', 'End', 'Admin'],
  ])('from %s, %s moves the focus to %s and leaves the selection', (from, key, to) => {
    render(<Strip />);
    tab(from).focus();
    fireEvent.keyDown(tab(from), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(selected()).toEqual(['Sales']);
  });

  it('leaves other keys and arrows with a modifier alone', () => {
    render(<Strip />);
    tab('Sales').focus();
    fireEvent.keyDown(tab('Sales'), { key: 'ArrowRight', shiftKey: true });
    fireEvent.keyDown(tab('Sales'), { key: 'a' });
    expect(document.activeElement).toBe(tab('Sales'));
  });
});
