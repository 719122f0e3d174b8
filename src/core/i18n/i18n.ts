import i18next from 'i18next';
import en from '@/assets/translations/en.json';

export const supportedLanguages = ['en', 'fr'] as const;
export type Language = (typeof supportedLanguages)[number];

// Kept apart from the member's preference keys, so the language survives sign-out.
export const LANGUAGE_KEY = 'app.language';

export interface LanguageStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

let store: LanguageStore | undefined;

type Tables = Readonly<Record<Language, Readonly<Record<string, string>>>>;
// Languages whose main table is in, and the tables screen groups brought along when their code loaded.
let loaded = new Set<Language>(['en']);
const screenTables: Tables[] = [];

function addScreenTables(tables: Tables): void {
  for (const language of supportedLanguages) {
    i18next.addResourceBundle(language, 'translation', tables[language], true, false);
  }
}

/**
 * Texts of a group of screens that load lazily, in both languages: called when that code loads, so the
 * entry carries only the table of the first screens and the sign-in path does not grow with each feature.
 */
export function addTranslations(tables: Tables): void {
  screenTables.push(tables);
  if (i18next.isInitialized) addScreenTables(tables);
}

function isLanguage(value: string | null | undefined): value is Language {
  return value === 'en' || value === 'fr';
}

/** Loads the tables and opens in the language chosen in an earlier run (English otherwise). */
export async function initLocalisation(languageStore: LanguageStore): Promise<void> {
  store = languageStore;
  const saved = await languageStore.get(LANGUAGE_KEY).catch(() => null);
  const language = isLanguage(saved) ? saved : 'en';
  await i18next.init({
    resources: { en: { translation: en } },
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  loaded = new Set(['en']);
  for (const tables of screenTables) addScreenTables(tables);
  if (language !== 'en') await loadTable(language);
}

// English ships with the entry as the fallback; other tables load when chosen.
async function loadTable(language: Language): Promise<void> {
  if (loaded.has(language)) return;
  const table = (await import('@/assets/translations/fr.json')).default;
  // Merged: texts of screen groups already added for this language stay.
  i18next.addResourceBundle(language, 'translation', table, true, true);
  loaded.add(language);
  // Re-select so the screens redraw with the table now present.
  if (i18next.language === language) await i18next.changeLanguage(language);
}

export function currentLanguage(): Language {
  return isLanguage(i18next.language) ? i18next.language : 'en';
}

/** Switches the language and remembers it for the next runs. */
export async function changeLanguage(language: Language): Promise<void> {
  if (language !== 'en') await loadTable(language);
  await i18next.changeLanguage(language);
  await store?.set(LANGUAGE_KEY, language);
}

/** Positional arguments fill "{{0}}", "{{1}}"…: tr('enter_pin', 'Corvane Wallet'). */
export function positional(args: readonly unknown[]): Record<string, string> {
  return Object.fromEntries(args.map((a, i) => [String(i), String(a)]));
}

export function tr(key: string, ...args: unknown[]): string {
  return i18next.t(key, positional(args));
}
