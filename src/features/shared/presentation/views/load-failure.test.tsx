/*
 * Checks that a load failure shows the app's own failure texts in French, while the service's
 * words stay untouched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initLocalisation } from '@/core/i18n/i18n';
import { LoadFailure } from './load-failure';

beforeAll(() => initLocalisation({ get: async () => 'en', set: async () => {} }));
// The language is shared by the whole module, so French would otherwise carry over into later
// tests.
afterEach(() => act(() => changeLanguage('en')));

describe('a load failure', () => {
  it.each([
    ['the French of an app failure text', 'No security questions available', 'Aucune question de sécurité disponible'],
    ["the service's own words as they came", 'Service en maintenance', 'Service en maintenance'],
  ])('shows %s on a French screen', async (_case, message, shown) => {
    await act(() => changeLanguage('fr'));
    render(<LoadFailure message={message} onRetry={() => {}} />);
    // The alert also holds the retry button, so only its paragraph is compared.
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe(shown);
  });
});
