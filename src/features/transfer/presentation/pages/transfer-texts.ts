import en from '@/assets/translations/transfer/en.json';
import { addTexts } from '@/core/i18n/i18n';

/**
 * The deposit and withdrawal screens' texts, which come with their code, off the sign-in path. Settles
 * once they are in the tables for the language shown; the routes wait for it before drawing a screen.
 */
export const transferTextsReady: Promise<void> = addTexts({
  en,
  fr: () => import('@/assets/translations/transfer/fr.json'),
});
