// The two account verification screens, which no other screen opens: they are reached by route links.
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useState } from 'react';
import { kAppLogo } from '@/assets/img/asset-images';
import { PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { requiredRule } from '@/core/validator/validators';
import { handleReaction } from '@/shared_utils/handle-reaction';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { FilledFormField } from '@/shared_utils/views/filled-form-field';
import { Form, useFormController } from '@/shared_utils/views/form';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { accountNumberFilters, memberNumberRule, verifyAccountReaction } from './account-number-rules';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountListTile } from '@/features/shared/presentation/views/account-list-tile';
import '@/features/onboarding/presentation/pages/onboarding-texts';
import styles from './account-verification.module.css';

/**
 * Proves that the member with the stored number holds the typed account, then leads to PIN creation.
 * No screen opens it; the service still wants a passed one-time code before it takes a PIN.
 */
export function AccountPhoneNumberVerificationPage() {
  // Control runs in a circle: the button or the account field's submit calls verifyAccountInfo,
  // the cubit emits states, and the listener turns each into the busy flag and a reaction.
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const storage = useAppHolder(PersistentStorageCubitKind);
  // Made by a factory for this screen, while the storage above is an app-wide holder. The listener
  // and the call below must share this instance, or the answer would go unheard.
  const authCubit = useScreenCubit(() => new AuthCubit(Injector.get(BaseAuthRepository)));
  const form = useFormController();
  const mobile = useTextEditingController();
  const accountNumber = useTextEditingController();
  // True while the latest state is loading. It disables the account field and the button, which is
  // what keeps a second check from starting, as verifyAccountInfo does not test it.
  const [busy, setBusy] = useState(false);

  // Setting a controller's text is a side effect, so it waits until the first frame is done.
  // Without a stored number the field stays empty and memberNumberRule fails the form.
  useAfterFirstFrame(() => {
    mobile.text = storage.memberNumber ?? '';
  });

  useBlocListener(authCubit, (state) => {
    // An answer may arrive after the member has left; without this return it could still navigate
    // or open a dialog over another screen.
    if (!mounted.current) return;
    setBusy(state.kind === 'loading');
    // True leads on to PIN creation, false opens the dialog and leaves the member here. Errors and
    // states without a boolean, loading among them, have no entry and are left to handleReaction.
    handleReaction(verifyAccountReaction(state), {
      verified: () => void router.pushAndRemoveAll('CreatePinRoute'),
      notVerified: () => void showCustomDialog(kAppLogo, t('failed_to_verify_account_info')),
    });
  });

  const verifyAccountInfo = () => {
    // Covers the disabled mobile field too: a stored '0' stops here and no request is made.
    if (!form.validate()) return;
    // Trimming removes outer spaces only, so the dashes set by the filters are passed on: typing
    // 0025100100500501 hands over 0025-1001-0050-0501.
    void authCubit.verifyAccountInfo(accountNumber.text.trim(), mobile.text.trim());
  };

  // The mobile field takes no input, as its value is the stored number; its validator still runs
  // and can show the message under it.
  return (
    <TopAppBar
      title={t('account_verification')}
      subtitle={t('enter_your_details_to_get_started')}
      onBack={() => router.pop()}
      showWave={false}
      body={
        <LoadingIndicator isLoading={busy} className={styles.body}>
          <Form controller={form}>
            <AnimatedListView animateType={AnimateType.slideLeft} className={styles.list}>
              <FilledFormField
                label={t('mobile_number')}
                controller={mobile}
                enabled={false}
                autofocus
                keyboardType="phone"
                textInputAction="next"
                validator={memberNumberRule}
                name="mobileNumber"
              />
              <FilledFormField
                label={fixed('Account Number')}
                controller={accountNumber}
                keyboardType="number"
                textInputAction="done"
                inputFormatters={accountNumberFilters}
                validator={requiredRule}
                enabled={!busy}
                name="accountNumber"
                autoComplete="off"
                onFieldSubmitted={verifyAccountInfo}
              />
              <div className={styles.action}>
                <AppRoundedButton text={t('verify_account')} onPressed={verifyAccountInfo} enabled={!busy} />
              </div>
            </AnimatedListView>
          </Form>
        </LoadingIndicator>
      }
    />
  );
}

/** The number of an account that can be handed back: one that is text. */
const accountNumberOf = (account: Account | undefined) =>
  typeof account?.accountNo === 'string' ? account.accountNo.trim() : undefined;

/**
 * Lets the member pick one of the member's accounts and returns its number to the opener.
 * No screen opens it yet: its route is kept so it can be reached by name.
 */
export function AccountNumberEntryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useFormController();
  // A snapshot of the list from the first render; the account objects in it are still the
  // session's own.
  const [userAccounts] = useState(() => [...UserSessionUtil.accounts]);
  // Holds the account object itself, and a tile is marked by identity, so two accounts with the
  // same number are not both shown as selected.
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  const chosenNumber = accountNumberOf(selectedAccount);

  const validateAndApply = () => {
    // Validation runs first, even with nothing chosen; a number that is not text stops here as
    // well.
    if (!form.validate() || chosenNumber === undefined) return;
    router.pop(chosenNumber);
  };

  // The index in each tile's key keeps keys apart when two accounts share a number: '0:0021' and
  // '1:0021'. Since the sheet stays open on a tap, the choice can be changed, and the last tile
  // tapped counts.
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
              enabled={chosenNumber !== undefined}
            />
          </div>
        </Form>
      }
    />
  );
}
