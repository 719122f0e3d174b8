/*
 * Checks the shared display components by rendering them and acting as a user would, finding
 * controls by role and name, and checks two pure geometry functions by calling them directly. The
 * tests share only the localisation set up beforehand. Trees and mocks are made inside the tests
 * that need them, so the tests do not depend on their order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/i18n/i18n';
import { AppRoundedButton, LayoutSize } from './app-rounded-button';
import { EmptyContentPlaceholder } from './empty-content-placeholder';
import { ExpandableCard } from './expandable-card';
import { dashSegments } from './line-dashed-painter';
import { TabView } from './tab-view';
import { TopAppBar, waveClipPath } from './top-app-bar';

beforeAll(async () => {
  // The stub store answers null to every read and drops every write, so no saved value can
  // influence the texts that the queries below look for.
  await initLocalisation({ get: async () => null, set: async () => {} });
});

describe('TabView', () => {
  it('reports the first tab with the tapped text', async () => {
    const onChanged = vi.fn();
    render(<TabView tabs={['Momo', 'Recent', 'Momo']} selectedIndex={1} onChanged={onChanged} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The tabs at 0 and 2 share the text "Momo", so tapping the third reports 0: the first match
    // wins. The second tap reports 1 although that tab is already selected, so a repeated choice
    // is still passed on.
    await userEvent.click(tabs[2]!);
    await userEvent.click(tabs[1]!);
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
  });

  it('draws nothing for a single tab', () => {
    const { container } = render(<TabView tabs={['Only']} selectedIndex={0} onChanged={() => {}} />);
    // Empty markup means that not even a wrapper element is left behind to take up space.
    expect(container.innerHTML).toBe('');
  });
});

describe('AppRoundedButton', () => {
  it.each([true, false])('ignores taps while disabled (outlined: %s)', async (outlined) => {
    const onPressed = vi.fn();
    render(
      <AppRoundedButton
        text="Send"
        onPressed={onPressed}
        layoutSize={LayoutSize.standard}
        enabled={false}
        outlined={outlined}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('line and wave geometry', () => {
  // At 25 the remaining length runs 25, 15, 5 and stops at -5, giving three dashes. At 20 it runs
  // 20, 10, 0, and zero still counts, so the last dash starts exactly at the end and reaches
  // beyond it. Length 0 therefore still yields one dash.
  it.each([
    [25, [0, 10, 20]],
    [20, [0, 10, 20]],
    [9, [0]],
    [0, [0]],
  ])('a dashed line of %i draws dashes at %j', (length, starts) => {
    expect(dashSegments(length)).toEqual(starts);
  });

  it('outlines the wave from the top-left corner down, across in two curves meeting the edges level, and back up', () => {
    // The x values are sixths of the width 412: 68.67, 137.33, 206 and so on. The first control
    // point shares the start's height 215.29 and the last shares the end's 265, which makes the
    // curve level at both edges.
    expect(waveClipPath(412, 915)).toBe(
      'M0 0 L0 215.29 C68.67 215.29 137.33 295 206 245 C274.67 195 343.33 265 412 265 L412 0 Z',
    );
  });
});

describe('TopAppBar', () => {
  it('shows a named back arrow only when it can go back, and moves the wave out of sight when asked', async () => {
    const onBack = vi.fn();
    const { rerender, container } = render(<TopAppBar title="My loans" showWave body={<p>body</p>} onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'My loans' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg[data-wave]')?.getAttribute('data-wave')).toBe('shown');

    // Without `onBack` the arrow goes, but the wave's svg stays in the tree and only its
    // `data-wave` value changes.
    rerender(<TopAppBar title="My loans" subtitle="Running" showWave={false} body={<p>body</p>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Running')).toBeTruthy();
    expect(container.querySelector('svg[data-wave]')?.getAttribute('data-wave')).toBe('hidden');
  });
});

describe('ExpandableCard and EmptyContentPlaceholder', () => {
  it('opens and closes on a tap or the keyboard', async () => {
    render(<ExpandableCard header={<span>Unauthorized credit</span>} expandedContent={<span>details</span>} />);
    const card = screen.getByRole('button', { name: /Unauthorized credit/ });
    await userEvent.click(card);
    expect(screen.getByText('details')).toBeTruthy();
    // Key presses go to the focused element, so the card itself must hold the focus for Enter to
    // toggle it. It was opened by the tap, hence this second activation closes it.
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByText('details')).toBeNull();
    expect(card.getAttribute('aria-expanded')).toBe('false');
  });

  it('shows the placeholder title and message', () => {
    render(<EmptyContentPlaceholder title="No running loans" subtitle="Your loans will appear here" />);
    expect(screen.getByRole('heading', { name: 'No running loans' })).toBeTruthy();
    expect(screen.getByText('Your loans will appear here')).toBeTruthy();
  });
});
