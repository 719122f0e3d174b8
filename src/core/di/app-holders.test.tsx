/*
 * Checks that AppHolders builds a holder lazily and only once, and that it refuses a kind it was
 * not given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHolders, AppHoldersProvider, useAppHolder, type HolderKind } from './app-holders';

/**
 * Each create call adds the name to made and returns a new object, so made counts the builds and
 * an identity check can tell two builds apart.
 */
function kind(name: string, made: string[]): HolderKind<{ name: string }> {
  return { name, create: () => (made.push(name), { name }) };
}

describe('application-wide holders', () => {
  it('creates each holder on its first lookup only, once', () => {
    const made: string[] = [];
    const first = kind('First', made);
    const second = kind('Second', made);
    function Screen() {
      const a = useAppHolder(second);
      const b = useAppHolder(second);
      return <p>{a === b ? a.name : 'two instances'}</p>;
    }
    render(
      <AppHoldersProvider kinds={[first, second]}>
        <Screen />
      </AppHoldersProvider>,
    );
    expect(screen.getByText('Second')).toBeTruthy();
    // First was provided but not looked up, so it must be absent; a second build would show as a
    // repeated name.
    expect(made).toEqual(['Second']);
  });

  it('refuses a holder the root view does not provide', () => {
    const holders = new AppHolders([]);
    expect(() => holders.get(kind('Stray', []))).toThrow('Stray is not provided by the root view');
  });
});
