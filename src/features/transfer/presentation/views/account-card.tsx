/*
 * Draws one account as a card with two separate buttons, one that opens the account's overview and
 * one that shows or hides its details. A single flag decides which texts accountCardTexts returns,
 * and the markup places them without knowing whether they are masked. Balances and account number
 * therefore change together, while the product name stays the same.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { positional } from '@/core/i18n/i18n';
import { useRouter } from '@/core/routing/app-router';
import { AccountOverviewRouteArgs } from '@/features/transfer/transfer-routes';
import { IconVisibility, IconVisibilityOff } from '@/shared_utils/views/icons';
import type { Account } from '@/features/shared/domain/entities/account';
import { accountCardTexts } from './account-card-texts';
import { roundButtonClass } from '@/shared_utils/views/round-button';
import styles from './account-card.module.css';

/** One account with its balances, hidden until the eye is tapped; a tap elsewhere opens its overview. */
export function AccountCard({ account }: { account: Account }) {
  const { t } = useTranslation();
  // The whole account travels in the route arguments, so the overview receives the object this
  // card was given.
  const { push } = useRouter();
  // Kept per card, so revealing one account leaves the others hidden. A card that is mounted anew
  // starts hidden again.
  const [showDetails, setShowDetails] = useState(false);
  // Worked out on each render from the flag. While it is false the balances are replaced by '****
  // CFA' here, so the real figures are absent from the page rather than covered by styling.
  const texts = accountCardTexts(account, showDetails);
  return (
    <article className={styles.card} aria-label={texts.product}>
      {/* Spans the whole card under its content, so the eye button stays a control of its own. */}
      <button
        type="button"
        className={styles.open}
        aria-label={t('open_account_overview', positional([texts.product]))}
        onClick={() => void push('AccountOverviewRoute', new AccountOverviewRouteArgs({ wallet: account }))}
      />
      <button
        type="button"
        className={roundButtonClass(styles.eye)}
        aria-label={showDetails ? t('hide_balances') : t('show_balances')}
        aria-pressed={showDetails}
        onClick={() => setShowDetails((shown) => !shown)}
      >
        {showDetails ? <IconVisibilityOff size={22} /> : <IconVisibility size={22} />}
      </button>
      <div className={styles.balances}>
        <p className={styles.label}>{t('available_balance')}</p>
        <p className={styles.available} data-testid="available-balance">
          {texts.availableBalance}
        </p>
        <p className={styles.label}>{t('actual_balance')}</p>
        <p className={styles.actual} data-testid="actual-balance">
          {texts.actualBalance}
        </p>
      </div>
      <div className={styles.footer}>
        <p className={styles.product}>
          <bdi>{texts.product}</bdi>
        </p>
        <p className={styles.number} data-testid="account-number">
          {texts.accountNumber}
        </p>
      </div>
    </article>
  );
}
