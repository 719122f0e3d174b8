import { shownMessage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { AppButtonType, AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import styles from './load-failure.module.css';

export interface LoadFailureProps {
  /** The failure's text: in French, the French one of the app's own failure texts; otherwise as it came. */
  message: string;
  onRetry: () => void;
  /** Drawn on the primary colour (a header) instead of the background. */
  onPrimary?: boolean;
}

/** Stands in for a list or summary that could not be loaded: unlike an empty one, it offers another try. */
export function LoadFailure({ message, onRetry, onPrimary = false }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div className={onPrimary ? `${styles.failure} ${styles.onPrimary}` : styles.failure} role="alert">
      <p className={styles.message}>{shownMessage(message)}</p>
      <AppRoundedButton
        text={t('try_again')}
        onPressed={onRetry}
        type={onPrimary ? AppButtonType.secondary : AppButtonType.primary}
        outlined={!onPrimary}
      />
    </div>
  );
}
