/*
 * Checks how texts are looked up through tr, fixed and the screens' translator while the language
 * changes and further tables arrive. The tests share one i18next instance, and a part added by
 * addTexts stays registered, so each test initialises again with a store of its own. Those that
 * show French switch back to English before they end. The last test is mostly about types: it
 * holds the accepted keys to those of the tables.
 */
import i18next from 'i18next';
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  addTexts,
  changeLanguage,
  currentLanguage,
  fixed,
  initLocalisation,
  LANGUAGE_KEY,
  positional,
  tr,
  type TextKey,
} from './i18n';
import { act, renderHook } from '@testing-library/react';
import { useTranslation } from './use-translation';

/**
 * A preference store kept in memory. A key never written reads as null, and the map is exposed so
 * that a test can see what was saved.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => void values.set(key, value),
  };
}

// The parts below are made up here, so their keys are in no table the compiler knows.
const madeUp = (key: string) => tr(key as TextKey);

describe('localisation', () => {
  it('opens in the language of an earlier run, loads French when chosen and remembers the choice', async () => {
    const store = memoryStore({ [LANGUAGE_KEY]: 'fr' });
    await initLocalisation(store);
    expect(currentLanguage()).toBe('fr');
    // Compared with the table rather than a literal, so rewording the text does not break the
    // test. The next line rules out an English text shown in place of the French one.
    expect(tr('okay')).toBe(i18next.getResource('fr', 'translation', 'okay'));
    expect(tr('okay')).not.toBe(i18next.getResource('en', 'translation', 'okay'));
    await changeLanguage('en');
    expect(store.values.get(LANGUAGE_KEY)).toBe('en');
    expect(tr('enter_pin', 'Corvane Wallet')).toContain('Corvane Wallet');
  });

  it('adds the texts of a part that loads with its screens, in English and in the language shown', async () => {
    // Counts the loads, to show that the French texts of a part are not fetched while only English
    // is needed.
    let frenchFetches = 0;
    const fr = async () => {
      frenchFetches += 1;
      return { default: { part_greeting: 'Bonjour' } };
    };
    // Registered before the tables exist: the initialisation adds it.
    const early = addTexts({ en: { part_greeting: 'Hello' }, fr });
    await initLocalisation(memoryStore());
    await early;
    expect(madeUp('part_greeting')).toBe('Hello');
    expect(frenchFetches).toBe(0);

    await changeLanguage('fr');
    expect(madeUp('part_greeting')).toBe('Bonjour');
    // A part that arrives while French is shown is ready in French once its promise settles.
    await addTexts({ en: { part_late: 'Late' }, fr: async () => ({ default: { part_late: 'Tard' } }) });
    expect(madeUp('part_late')).toBe('Tard');
    // The main table is still French, not replaced by the parts.
    expect(tr('okay')).toBe(i18next.getResource('fr', 'translation', 'okay'));

    // A new start in French rebuilds the tables with every part.
    await initLocalisation(memoryStore({ [LANGUAGE_KEY]: 'fr' }));
    // Neither part is added again here: the new initialisation must bring back those registered
    // earlier.
    expect([madeUp('part_greeting'), madeUp('part_late')]).toEqual(['Bonjour', 'Tard']);
    await changeLanguage('en');
    expect([madeUp('part_greeting'), madeUp('part_late')]).toEqual(['Hello', 'Late']);
  });

  it("gives the screens' translator each table's texts as they arrive, though it remembers what it looked up", async () => {
    await initLocalisation(memoryStore());
    const { result } = renderHook(() => useTranslation());
    // Reads result.current at each call, because a re-render may put a new translator there and a
    // saved one would be out of date.
    const asked = (key: string) => result.current.t(key as TextKey);
    const english = asked('okay');
    expect(asked('okay')).toBe(english);
    // A key without a text comes back as itself. That answer must not be remembered, or the text
    // added next would never show.
    expect(asked('part_remembered')).toBe('part_remembered');
    await addTexts({ en: { part_remembered: 'Kept' }, fr: async () => ({ default: { part_remembered: 'Gardé' } }) });
    expect(asked('part_remembered')).toBe('Kept');
    // The language change re-renders the hook; act makes React finish that before the translator
    // is read again.
    await act(() => changeLanguage('fr'));
    expect([asked('part_remembered'), asked('okay')]).toEqual([
      'Gardé',
      i18next.getResource('fr', 'translation', 'okay'),
    ]);
    expect(result.current.t('enter_pin', positional(['Corvane Wallet']))).toContain('Corvane Wallet');
    await act(() => changeLanguage('en'));
    expect(asked('okay')).toBe(english);
  });

  it('fills the places of a remembered text with each set of values, in the language shown', async () => {
    await initLocalisation(memoryStore());
    const { result } = renderHook(() => useTranslation());
    // Asks both translators for the same text: tr takes the value directly, the screens' one takes
    // it through positional.
    const filled = (name: string) => [tr('enter_pin', name), result.current.t('enter_pin', positional([name]))];
    expect(filled('Corvane Wallet')).toEqual(Array(2).fill('Enter your Corvane Wallet PIN to continue'));
    expect(filled('Other')).toEqual(Array(2).fill('Enter your Other PIN to continue'));
    // Asking for the first name again after another shows that a remembered text still gets the
    // values of the current call.
    expect(filled('Corvane Wallet')).toEqual(Array(2).fill('Enter your Corvane Wallet PIN to continue'));
    await act(() => changeLanguage('fr'));
    expect(filled('Corvane Wallet')).toEqual(Array(2).fill('Saisissez votre code PIN Corvane Wallet pour continuer'));
    await act(() => changeLanguage('en'));
  });

  it('shows a fixed text word for word in English and its French text in French, filling its places', async () => {
    await initLocalisation(memoryStore());
    // The English wording itself is what fixed is asked for, so it is passed with its {{0}} place
    // unfilled and the address goes in as a separate argument.
    const approval =
      'Your account is pending approval. Click the refresh button to check status again or contact {{0}} for any queries';
    expect([fixed('Okay'), fixed('TRANS ID:'), fixed(approval, 'help@bank.cm')]).toEqual([
      'Okay',
      'TRANS ID:',
      'Your account is pending approval. Click the refresh button to check status again or contact help@bank.cm for any queries',
    ]);
    await changeLanguage('fr');
    expect([fixed('Okay'), fixed('TRANS ID:')]).toEqual(["D'accord", 'ID TRANS :']);
    expect(fixed(approval, 'help@bank.cm')).toContain('help@bank.cm');
    // The address would appear in either language, so the absence of the English words is what
    // shows that the text was translated.
    expect(fixed(approval, 'help@bank.cm')).not.toContain('pending approval');
    await changeLanguage('en');
    expect(fixed('Okay')).toBe('Okay');
  });

  it('takes only the keys of the tables, so a misspelled key fails to compile', async () => {
    await initLocalisation(memoryStore());
    // Left to i18next, a key no table has would show as it is.
    // @ts-expect-error a misspelled key of the main table
    expect(tr('okey')).toBe('okey');
    expectTypeOf(tr).toBeCallableWith('receipt_done');
    // @ts-expect-error a misspelled key of a part
    expectTypeOf(tr).toBeCallableWith('reciept_done');
    type ScreenTranslate = ReturnType<typeof useTranslation>['t'];
    expectTypeOf<ScreenTranslate>().toBeCallableWith('enter_pin', { 0: 'Corvane Wallet' });
    // @ts-expect-error the screens' translator takes the same keys
    expectTypeOf<ScreenTranslate>().toBeCallableWith('enter_pni', { 0: 'Corvane Wallet' });
  });
});
