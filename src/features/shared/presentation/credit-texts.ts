import en from '@/assets/translations/credit/en.json';
import { addTexts } from '@/core/i18n/i18n';

/**
 * The texts of the loan, overdraft and fixed-deposit screens, which come with their code, off the sign-in
 * path. Settles once they are in the tables for the language shown.
 */
export const creditTextsReady: Promise<void> = addTexts({
  en,
  fr: () => import('@/assets/translations/credit/fr.json'),
});
