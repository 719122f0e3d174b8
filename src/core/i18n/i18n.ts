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

type Table = Record<string, string>;

/**
 * Texts of screens off the sign-in path, which load with those screens instead of with the entry: the
 * English table comes with the screens' code, the French one when French is shown.
 */
export interface TextPart {
  readonly en: Table;
  readonly fr: () => Promise<{ default: Table }>;
}

const parts: TextPart[] = [];
// The languages whose main table is in, so a part never stands in for a table still to load.
let mainTables = new Set<Language>(['en']);

// Adding a table again only merges the same texts: parts are simply added whenever tables may be new.
async function addParts(language: Language, which: readonly TextPart[] = parts): Promise<void> {
  await Promise.all(
    which.map(async (part) => {
      i18next.addResourceBundle('en', 'translation', part.en, true, true);
      if (language !== 'en' && mainTables.has(language)) {
        i18next.addResourceBundle(language, 'translation', (await part.fr()).default, true, true);
      }
    }),
  );
}

/** Adds a part's texts in English and in the language shown; once settled, its screens can draw. */
export function addTexts(part: TextPart): Promise<void> {
  parts.push(part);
  // Otherwise the initialisation adds it.
  return i18next.isInitialized ? addParts(currentLanguage(), [part]) : Promise.resolve();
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
  mainTables = new Set(['en']);
  await addParts('en');
  if (language !== 'en') await loadTable(language);
}

// English ships with the entry as the fallback; other tables load when chosen.
async function loadTable(language: Language): Promise<void> {
  if (!mainTables.has(language)) {
    const [table, fixedTable] = await Promise.all([
      import('@/assets/translations/fr.json'),
      import('@/assets/translations/fixed-fr.json'),
    ]);
    i18next.addResourceBundle(language, 'translation', table.default, true, true);
    fixedFrench = fixedTable.default;
    mainTables.add(language);
  }
  await addParts(language);
  // Re-select so the screens redraw with the tables now present.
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

/**
 * A key of the English tables, the main one or a part's (a new part joins the list): a key with no text fails
 * to compile. Types only, so no part loads any sooner.
 */
export type TextKey =
  | keyof typeof import('@/assets/translations/en.json')
  | keyof typeof import('@/assets/translations/credit/en.json')
  | keyof typeof import('@/assets/translations/dashboard/en.json')
  | keyof typeof import('@/assets/translations/onboarding/en.json')
  | keyof typeof import('@/assets/translations/receipt/en.json')
  | keyof typeof import('@/assets/translations/transfer/en.json');

/** The screens' translator: a key, and the values of its places as `positional` makes them. */
export interface Translate {
  (key: TextKey): string;
  (key: TextKey, values: Record<string, string>): string;
}

export function tr(key: TextKey, ...args: unknown[]): string {
  const values = positional(args);
  return rememberedText(key, values, () => i18next.t(key, values));
}

// A text is looked up once per language, set of tables and values in its places: every render asks for
// its texts again, and i18next resolves each one afresh (filling places runs its patterns each time).
const remembered = new Map<string, string>();
let watchedStore: typeof i18next.store | undefined;
// Places filled with ever new values (a countdown) would otherwise grow the map without end.
const kRememberedLimit = 1000;

/** Where a key's text with these values in its places is remembered. */
function filledKey(key: string, values: Readonly<Record<string, string>> | undefined): string {
  let filled = key;
  for (const [name, value] of Object.entries(values ?? {})) filled += `\u0000${name}\u0001${value}`;
  return filled;
}

/** The text of `key` with `values` in its places, looked up by `lookUp` only the first time. */
export function rememberedText(
  key: string,
  values: Readonly<Record<string, string>> | undefined,
  lookUp: () => string,
): string {
  if (watchedStore !== i18next.store) {
    // A language switch, new tables, or a part's table arriving may give a key another text.
    if (!watchedStore) i18next.on('languageChanged', () => remembered.clear());
    watchedStore = i18next.store;
    remembered.clear();
    watchedStore?.on('added', () => remembered.clear());
  }
  const place = filledKey(key, values);
  let text = remembered.get(place);
  if (text === undefined) {
    text = lookUp();
    if (remembered.size >= kRememberedLimit) remembered.clear();
    remembered.set(place, text);
  }
  return text;
}

/** The texts the system writes in English word for word; each has its French text in the fixed table. */
export type FixedText = keyof typeof import('@/assets/translations/fixed-fr.json');

let fixedFrench: Partial<Record<string, string>> = {};

/**
 * A fixed text as the member reads it: the English word for word, or its French text when French is
 * shown. Positional arguments fill "{{0}}" as in `tr`. Components call it beside `useTranslation()`, which
 * redraws them on a language switch.
 */
export function fixed(text: FixedText, ...args: unknown[]): string {
  const shown = (currentLanguage() === 'fr' && fixedFrench[text]) || text;
  return shown.replace(/\{\{(\d+)\}\}/g, (_all, index: string) => String(args[Number(index)]));
}

/**
 * A message handed on from elsewhere (a failure text of the app's own clients, or the service's words):
 * in French, the French text when it is one of the fixed texts; otherwise as it came.
 */
export function shownMessage(message: string): string {
  return (currentLanguage() === 'fr' && fixedFrench[message]) || message;
}
