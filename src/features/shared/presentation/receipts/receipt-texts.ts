import en from '@/assets/translations/receipt/en.json';
import { addTexts } from '@/core/i18n/i18n';

/** The receipt and details texts, which come with the receipt's code. */
export const receiptTextsReady: Promise<void> = addTexts({
  en,
  fr: () => import('@/assets/translations/receipt/fr.json'),
});
