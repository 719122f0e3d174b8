import { useTranslation } from '@/core/i18n/use-translation';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import styles from './load-failure.module.css';

export interface LoadFailureProps {
  /** The failure's text, shown as it came. */
  message: string;
  onRetry: () => void;
}

/** Stands in for a list or summary that could not be loaded: unlike an empty one, it offers another try. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.message}>{message}</p>
      <AppRoundedButton
        text={t('try_again')}
        onPressed={onRetry}
        type={AppButtonType.primary}
        layoutSize={LayoutSize.wrapContent}
        enabled
        outlined
      />
    </div>
  );
}
