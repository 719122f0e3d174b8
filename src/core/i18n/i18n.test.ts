import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { changeLanguage, currentLanguage, initLocalisation, LANGUAGE_KEY, tr } from './i18n';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

describe('localisation', () => {
  it('opens in the language of an earlier run, loads French when chosen and remembers the choice', async () => {
    const store = memoryStore({ [LANGUAGE_KEY]: 'fr' });
    await initLocalisation(store);
    expect(currentLanguage()).toBe('fr');
    expect(tr('okay')).toBe(i18next.getResource('fr', 'translation', 'okay'));
    expect(tr('okay')).not.toBe(i18next.getResource('en', 'translation', 'okay'));
    await changeLanguage('en');
    expect(store.values.get(LANGUAGE_KEY)).toBe('en');
    expect(tr('enter_pin', 'Corvane Wallet')).toContain('Corvane Wallet');
  });
});
