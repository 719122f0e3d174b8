/*
 * Loads the member's running deposits after the first frame and shows them as tiles, as an empty
 * notice or as a load failure with a retry. The cubit's states feed three pieces of local state,
 * and the body is chosen from those. Tapping a tile opens the redeem page with that deposit
 * object, while the purchase page reports back whether the list needs loading again.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { Injector } from '@/core/di/injector';
import { useRouter } from '@/core/routing/app-router';
import { RedeemFixedDepositRouteArgs } from '@/features/fixed-deposit/fixed-deposit-routes';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useMounted } from '@/shared_utils/use-mounted';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { AnimatedListView, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { IconAdd } from '@/features/shared/presentation/views/credit-icons';
import { LoadFailure } from '@/features/shared/presentation/views/load-failure';
import type { ActiveFixedDeposit } from '@/features/fixed-deposit/domain/entities/fixed-deposit';
import { FixedDepositTypes } from '@/features/fixed-deposit/domain/entities/fixed-deposit-types';
import { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';
import { FixedDepositCubit } from '@/features/fixed-deposit/presentation/cubits/fixed-deposit-cubit';
import { ActiveFixedDepositTile } from '@/features/fixed-deposit/presentation/views/active-fixed-deposit-tile';
import styles from './fixed-deposit-pages.module.css';

/** The member's running deposits, and the way to book another. */
export function FixedDepositHomePage() {
  const { t } = useTranslation();
  const { push, pop } = useRouter();
  const mounted = useMounted();
  const depositsCubit = useScreenCubit(() => new FixedDepositCubit(Injector.get(BaseFixedDepositRepository)));
  const [busy, setBusy] = useState(false);
  // Kept apart from the cubit's state, so the last list received stays available while a reload is
  // loading.
  const [deposits, setDeposits] = useState<readonly ActiveFixedDeposit[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useAfterFirstFrame(() => void depositsCubit.getActiveProducts());

  useBlocListener(depositsCubit, (state) => {
    setBusy(state.kind === 'loading');
    // Undefined for loading and failed states, so these leave the deposits as they are.
    const list = state.kind === 'success' ? state.as(FixedDepositTypes.activeDeposits)?.data : undefined;
    // An empty array is truthy: a member without deposits still clears an earlier failure and gets
    // the empty notice.
    if (list) {
      setDeposits(list);
      setFailure(undefined);
    }
    const message = errorText(state);
    // Only a received list clears this text, so during a retry the failure stays in place under
    // the loading indicator.
    if (message !== undefined) setFailure(message);
  });

  const openPurchase = async () => {
    const booked = await push('PurchaseFixedDepositRoute');
    // Leaving the purchase page by its back button gives no `true`, so nothing is reloaded. The
    // mounted check matters because this screen may have gone while the other one was open.
    if (booked === true && mounted.current) void depositsCubit.getActiveProducts();
  };

  const purchaseButton = (
    <AppRoundedButton
      text={t('purchase_one')}
      onPressed={() => void openPurchase()}
      layoutSize={LayoutSize.standard}
      enabled={!busy}
    />
  );

  // Failure is tested first, so it hides even a list loaded earlier. The tile key joins the index
  // to the contract reference, which keeps keys distinct when two deposits carry the same
  // reference or none: two nulls give "0:null" and "1:null".
  const body =
    failure !== undefined ? (
      // A list that failed to load is no "no deposits": it says so and can be asked again.
      <LoadFailure message={failure} onRetry={() => void depositsCubit.getActiveProducts()} />
    ) : deposits.length === 0 ? (
      <div className={styles.empty}>
        <EmptyContentPlaceholder title={t('no_active_fixed')} subtitle={t('your_active_fixed')} />
        {purchaseButton}
      </div>
    ) : (
      <AnimatedListView animateType={AnimateType.slideLeft} className={styles.tiles}>
        {deposits.map((deposit, index) => (
          <ActiveFixedDepositTile
            key={`${index}:${String(deposit.contractRefNo)}`}
            deposit={deposit}
            onTap={() =>
              void push('RedeemFixedDepositRoute', new RedeemFixedDepositRouteArgs({ fixedDeposit: deposit }))
            }
          />
        ))}
      </AnimatedListView>
    );

  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('active_fixed')}
        onBack={() => pop()}
        showWave={deposits.length > 0}
        body={
          <LoadingIndicator isLoading={busy} className={styles.homeBody}>
            {body}
          </LoadingIndicator>
        }
      />
      <button type="button" className={styles.fab} onClick={() => void openPurchase()}>
        <IconAdd size={22} />
        <span>{t('purchase_one')}</span>
      </button>
    </div>
  );
}
