import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import '@/features/shared/presentation/credit-texts';
import styles from './credit-placeholder.module.css';

/** The empty placeholder of a credit screen, centred in what is left of it; title and message are keys. */
export function CreditPlaceholder({ title, subtitle }: { title: TextKey; subtitle: TextKey }) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder}>
      <EmptyContentPlaceholder title={t(title)} subtitle={t(subtitle)} />
    </div>
  );
}
