/*
 * Shows a screen where one of the session's accounts is picked, and pops the route with that
 * account's number as text. A tap on a tile sets the selected account; the chosen number is
 * derived from it on each render, and that number both enables the button and is what the button
 * hands back. The back arrow pops without a value, so an opener has to cope with undefined.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { useRouter } from '@/core/routing/app-router';
import { UserSessionUtil } from '@/shared_utils/user-session-util';
import { AppButtonType, AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountListTile } from '@/features/shared/presentation/views/account-list-tile';
import styles from './account-verification.module.css';

/** The number of an account that can be handed back: one that is text. */
const accountNumberOf = (account: Account | undefined) =>
  typeof account?.accountNo === 'string' ? account.accountNo.trim() : undefined;

/** Lets the member pick one of the member's accounts and returns its number to the opener. */
export function AccountNumberEntryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useFormController();
  // Copied once, on the first render, so the tiles and their index-based keys keep their order
  // even if the session's list changes while the screen is open.
  const [userAccounts] = useState(() => [...UserSessionUtil.accounts]);
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  // Derived instead of stored, so it cannot drift from the selection: ' 0021 ' gives '0021', while
  // a numeric 21 gives undefined and keeps the button disabled.
  const chosenNumber = accountNumberOf(selectedAccount);

  const validateAndApply = () => {
    // The undefined test also narrows the type, so pop below receives a string.
    if (!form.validate() || chosenNumber === undefined) return;
    router.pop(chosenNumber);
  };

  return (
    <TopAppBar
      title={t('account_number')}
      subtitle={t('select_account_number_below')}
      onBack={() => router.pop()}
      showWave={false}
      body={
        <Form controller={form} className={styles.entry}>
          <FilledItemPickerField
            label={t('select_account')}
            hint={t('tap_to_pick_account')}
            selectedText={selectedAccount?.text('accountNo')}
            content={
              <div className={styles.tiles}>
                {userAccounts.map((account, index) => (
                  <AccountListTile
                    key={`${index}:${account.text('accountNo')}`}
                    account={account}
                    selected={account === selectedAccount}
                    // The sheet stays open until its cancel bar closes it.
                    closeSheetOnTap={false}
                    onTap={() => setSelectedAccount(account)}
                  />
                ))}
              </div>
            }
          />
          <div className={styles.action}>
            <AppRoundedButton
              text={t('review_apply')}
              onPressed={validateAndApply}
              type={AppButtonType.primary}
              layoutSize={LayoutSize.wrapContent}
              enabled={chosenNumber !== undefined}
              outlined={false}
            />
          </div>
        </Form>
      }
    />
  );
}
