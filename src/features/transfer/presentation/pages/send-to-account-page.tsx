/*
 * Gathers the receiving account, amount and reference of a deposit and starts the flow on the
 * app-held deposit cubit. It then opens the page that picks the paying wallet and waits for its
 * result. Only a result other than undefined leads on to the deposit review, which works with the
 * same holder, so the entered values travel through that holder and not through route arguments.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { WalletToAccountCubitKind } from '@/features/transfer/presentation/transfer-holders';
import { WalletTransactionCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { useRouter } from '@/core/routing/app-router';
import { AccountPayWithRouteArgs } from '@/features/transfer/transfer-routes';
import { useBlocState } from '@/shared_utils/bloc-hooks';
import { useMounted } from '@/shared_utils/use-mounted';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import { useFormController } from '@/shared_utils/views/form';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useTextEditingController } from '@/shared_utils/views/text-editing-controller';
import type { Account } from '@/features/shared/domain/entities/account';
import { PayWithType } from '@/features/shared/domain/entities/transaction-enums';
import { AccountListTile } from '@/features/shared/presentation/views/account-list-tile';
import { readWholeAmount, textOrAbsent } from './transfer-rules';
import { AmountAndReferenceFields, MoneyFormScreen } from './money-form';
import styles from './money-flow.module.css';

/** Step 1 of a deposit: the account that receives the money, the amount in whole francs, and a reference. */
export function SendToAccountPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const mounted = useMounted();
  const depositCubit = useAppHolder(WalletToAccountCubitKind);
  const walletsCubit = useAppHolder(WalletTransactionCubitKind);
  const depositState = useBlocState(depositCubit);
  const form = useFormController();
  const amount = useTextEditingController();
  const reference = useTextEditingController();
  // Copied once when the screen opens, so later changes to the session's list do not alter the
  // picker. The tiles mark the selection by object identity, which works because these same
  // account objects stay in use across renders.
  const [accounts] = useState(() => [...UserSessionUtil.accounts]);
  const [selectedAccount, setSelectedAccount] = useState<Account | undefined>(undefined);
  // A ref and not state, because goOn must read the current value at once, without waiting for a
  // render. It is true while the source page is open.
  const choosingSource = useRef(false);

  // Warms the member's wallets for the next step; this screen shows nothing of them.
  useAfterFirstFrame(() => void walletsCubit.wallets());

  // Each check returns before startFlow, so a rejected form, a missing account or an unreadable
  // amount leaves the deposit holder as it was.
  const goOn = async () => {
    if (choosingSource.current || !form.validate()) return;
    if (!selectedAccount) {
      void showCustomDialog(kAppLogo, t('select_account_first'));
      return;
    }
    // Validation answers only yes or no, so the text is parsed here to get the number that is
    // passed on.
    const entry = readWholeAmount(amount.text);
    if (!entry.ok) return;
    // Awaited so that the flow has been started with these values before the source page opens.
    await depositCubit.startFlow({
      pickSourceAccount: true,
      amount: entry.amount,
      reference: reference.text.trim(),
      destinationAccount: textOrAbsent(selectedAccount.accountNo),
      destinationAccountName: textOrAbsent(selectedAccount.acctName),
      accountType: textOrAbsent(selectedAccount.productDesc),
    });
    choosingSource.current = true;
    const source = await router.push(
      'AccountPayWithRoute',
      new AccountPayWithRouteArgs({ payWithType: PayWithType.momo }),
    );
    choosingSource.current = false;
    // An undefined result means no source came back, so the member stays on this step. The mounted
    // check stops a screen that went away during the wait from pushing the review.
    if (source !== undefined && mounted.current) void router.push('DepositReviewRoute');
  };

  // The picker's keys join index and account number, so two accounts with the same number text
  // still get different keys.
  return (
    <MoneyFormScreen
      title={t('send_to_account')}
      subtitle={t('pull_money_into_account')}
      formLabel={t('send_to_account')}
      form={form}
      busy={depositState.kind === 'loading'}
      action={{ text: t('continue_str'), onPressed: () => void goOn() }}
    >
      <FilledItemPickerField
        label={t('select_account')}
        hint={t('tap_to_pick_account')}
        selectedText={selectedAccount ? selectedAccount.text('productDesc') : undefined}
        content={
          <div className={styles.pickerList}>
            {accounts.map((account, index) => (
              <AccountListTile
                key={`${index}:${account.text('accountNo')}`}
                account={account}
                selected={account === selectedAccount}
                onTap={() => setSelectedAccount(account)}
              />
            ))}
          </div>
        }
      />
      <AmountAndReferenceFields amount={amount} reference={reference} minimum={1} />
    </MoneyFormScreen>
  );
}
