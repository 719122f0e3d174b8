import { useTranslation } from '@/core/i18n/use-translation';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import styles from './load-failure.module.css';

export interface LoadFailureProps {
  /** The holder's failure text, shown as it came. */
  message: string;
  onRetry: () => void;
  /** Drawn on the primary colour instead of the background. */
  onPrimary?: boolean;
}

/**
 * Stands in for a list or card that did not load, so a failure never passes for "nothing here": the
 * failure text and a way to ask again.
 */
export function LoadFailure({ message, onRetry, onPrimary = false }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div className={onPrimary ? `${styles.failure} ${styles.onPrimary}` : styles.failure} role="alert">
      <p className={styles.message}>{message}</p>
      <AppRoundedButton
        text={t('retry')}
        onPressed={onRetry}
        type={onPrimary ? AppButtonType.secondary : AppButtonType.primary}
        layoutSize={LayoutSize.wrapContent}
        enabled
        outlined={false}
      />
    </div>
  );
}
