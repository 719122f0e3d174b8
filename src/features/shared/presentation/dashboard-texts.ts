import en from '@/assets/translations/dashboard/en.json';
import { addTexts } from '@/core/i18n/i18n';

/**
 * The texts of the dashboard, its tabs, the account screens and the bank information pages, which come
 * with their code, off the sign-in path. Settles once they are in the tables for the language shown.
 */
export const dashboardTextsReady: Promise<void> = addTexts({
  en,
  fr: () => import('@/assets/translations/dashboard/fr.json'),
});
