import { useTranslation } from '@/core/i18n/use-translation';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import styles from './failed-load-placeholder.module.css';

export interface FailedLoadPlaceholderProps {
  /** The failure text, shown as it came. */
  message: string;
  onRetry: () => void;
}

/** Stands in for a list or summary that could not be loaded, so a failure never reads as "nothing here". */
export function FailedLoadPlaceholder({ message, onRetry }: FailedLoadPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.placeholder} role="alert">
      <p className={styles.message}>{message}</p>
      <AppRoundedButton text={t('try_again')} onPressed={onRetry} outlined />
    </div>
  );
}
