/*
 * Covers the text, picture, width and tap helpers that screens build on. Pure functions are
 * checked through tables of inputs and results, the views by rendering them and reading the DOM
 * they produce.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { isTabletWidth } from './context-x';
import { TextX } from './text-x';
import { WidgetX } from './widget-x';

describe('TextX.capitalize', () => {
  // Splitting ' active' at the space gives '' and 'active'; the empty word stays empty, so joining
  // restores the leading space.
  it.each([
    ['jEAN mBARGA', 'Jean Mbarga'],
    ['', ''],
    [null, ''],
    ['a  b', 'A  B'],
    ['éLODIE', 'Élodie'],
    [' active', ' Active'],
  ])('%j → %j', (text, expected) => {
    expect(TextX.capitalize(text)).toBe(expected);
  });
});

describe('ContextX.isTablet', () => {
  // The lower bound belongs to the tablet range and the upper one does not, hence a pair of widths
  // around each.
  it.each([
    [1099, false],
    [1100, true],
    [1279, true],
    [1280, false],
    [412, false],
  ])('width %i → %s', (width, expected) => {
    expect(isTabletWidth(width)).toBe(expected);
  });
});

describe('TextX pictures', () => {
  // A circular clip uses the full size as its radius, 96; otherwise it is a quarter, 96 / 4 = 24.
  it.each([
    [true, '96px'],
    [false, '24px'],
  ])('avatar of 96 (circular: %s) has corners of %s', (circular, radius) => {
    const { container } = render(TextX.avatar(96, { circular }));
    const clip = container.firstElementChild as HTMLElement;
    expect([clip.style.width, clip.style.height, clip.style.borderRadius]).toEqual(['96px', '96px', radius]);
    expect(clip.querySelector('img')?.getAttribute('src')).toBeTruthy();
  });

  it('shows the grey box without downloading anything for an empty address', () => {
    const { container } = render(TextX.asNetworkImage('', { height: 120, width: 200 }));
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('120px');
  });

  it('keeps the grey box when the picture fails to load', async () => {
    const { container } = render(TextX.asNetworkImage('https://img.example/promo.png', { height: 120, width: 200 }));
    const img = container.querySelector('img')!;
    // Until it loads, the picture is present but transparent, so the grey box shows through.
    expect(img.style.opacity).toBe('0');
    img.dispatchEvent(new Event('error'));
    // The failure reaches the DOM through a React state update, which may land after the dispatch
    // returns, so the check is retried.
    await vi.waitFor(() => expect(container.querySelector('img')).toBeNull());
  });
});

describe('WidgetX.clickable', () => {
  it('is a named button that answers taps and the keyboard', async () => {
    const onTap = vi.fn();
    render(WidgetX.clickable(<span>Branches</span>, onTap));
    const target = screen.getByRole('button', { name: 'Branches' });
    await userEvent.click(target);
    target.focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter, which a div does not turn into a click by
    // itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
