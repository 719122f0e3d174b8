import type { ReactNode } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useRouter } from '@/core/routing/app-router';
import { useScreenSize } from '@/shared_utils/extensions/context-x';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { CardOverlay } from '@/shared_utils/views/card-overlay';
import { LineDashedPainter } from '@/shared_utils/views/line-dashed-painter';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { TransactionReviewListItem } from '@/features/shared/presentation/views/transaction-review-list-item';
import '@/features/shared/presentation/credit-texts';
import type { CheckedSubmission } from './use-checked-submission';
import styles from './application-review-page.module.css';

export interface ApplicationReviewPageProps {
  /** True while the application loads, is checked or is sent. */
  busy: boolean;
  /** Translation key of the card's heading. */
  heading: TextKey;
  /** Label keys and values, in the order shown; none while no application is held. */
  lines: ReadonlyArray<readonly [key: TextKey, value: string]> | undefined;
  /** What follows the lines inside the card, such as a quotation. */
  children?: ReactNode;
  /** Translation key of the way back to the form, which closes the review. */
  editLabel: TextKey;
  submission: CheckedSubmission;
}

/** A loan or overdraft application as it will be sent, the way back to correct it, and its submit. */
export function ApplicationReviewPage(props: ApplicationReviewPageProps) {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const { width } = useScreenSize();
  const ruleLength = Math.max(0, width - 96);
  const { lines } = props;
  return (
    <TopAppBar
      title={t('application_summary')}
      onBack={() => pop()}
      showWave
      body={
        <LoadingIndicator isLoading={props.busy}>
          {lines ? (
            <div className={styles.content}>
              <CardOverlay padding="20px 24px" className={styles.card}>
                <AnimatedListView animateType={AnimateType.slideLeft}>
                  <h2 className={styles.heading}>{`${t(props.heading)}...`}</h2>
                  {lines.map(([key, value]) => (
                    <TransactionReviewListItem key={key} label={t(key)} value={value} />
                  ))}
                  {props.children}
                </AnimatedListView>
                <div className={styles.mistake}>
                  <LineDashedPainter length={ruleLength} color="var(--color-divider)" direction="horizontal" />
                  <p className={styles.mistakeText}>{t('made_a_mistake')}</p>
                  <button type="button" className={styles.edit} onClick={() => pop()}>
                    {t(props.editLabel)}
                  </button>
                </div>
              </CardOverlay>
              <AppRoundedButton
                text={t('submit_application')}
                onPressed={() => props.submission.submit()}
                type={AppButtonType.secondary}
                layoutSize={LayoutSize.matchParent}
                enabled={!props.submission.submitting}
                className={styles.submit}
              />
            </div>
          ) : null}
        </LoadingIndicator>
      }
    />
  );
}

/** The rule and lines of a quotation under the reviewed lines. */
export function ReviewCharges({ lines }: { lines: ReadonlyArray<readonly [key: TextKey, value: string]> }) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  return (
    <div className={styles.charges}>
      <LineDashedPainter length={Math.max(0, width - 96)} color="var(--color-divider)" direction="horizontal" />
      {lines.map(([key, value]) => (
        <TransactionReviewListItem key={key} label={t(key)} value={value} inline />
      ))}
    </div>
  );
}
