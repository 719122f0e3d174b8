// The money screens' texts travel with their code instead of the entry's table.
import en from '@/assets/translations/transfer/en.json';
import fr from '@/assets/translations/transfer/fr.json';
import { addTranslations } from '@/core/i18n/i18n';

addTranslations({ en, fr });
