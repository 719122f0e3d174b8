import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { addTranslations, changeLanguage, currentLanguage, initLocalisation, LANGUAGE_KEY, tr } from './i18n';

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

  it('keeps the texts a screen group brings, added before or after the start, when French loads later', async () => {
    addTranslations({ en: { group_before: 'Before' }, fr: { group_before: 'Avant' } });
    await initLocalisation(memoryStore({ [LANGUAGE_KEY]: 'en' }));
    addTranslations({ en: { group_after: 'After' }, fr: { group_after: 'Après' } });
    expect([tr('group_before'), tr('group_after')]).toEqual(['Before', 'After']);
    await changeLanguage('fr');
    expect([tr('group_before'), tr('group_after')]).toEqual(['Avant', 'Après']);
    expect(tr('okay')).toBe(i18next.getResource('fr', 'translation', 'okay'));
    expect(tr('okay')).not.toBe(i18next.getResource('en', 'translation', 'okay'));
  });
});
