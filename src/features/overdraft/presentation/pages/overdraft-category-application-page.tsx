/*
 * Shows a coming-soon placeholder where overdraft applications will begin. After the first frame
 * it still requests the overdraft products from the shared cubit, but uses the answer only to
 * report a failure in a dialog; the products themselves are not displayed.
 */
import { useRef } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { useRouter } from '@/core/routing/app-router';
import { useBlocListener } from '@/shared_utils/bloc-hooks';
import { errorText } from '@/shared_utils/bloc-state';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { CreditPlaceholder } from '@/features/shared/presentation/credit-line/credit-lines';

/** Where an overdraft application will start: for now it says applications are coming soon. */
export function OverdraftCategoryApplicationPage() {
  const { t } = useTranslation();
  const { pop } = useRouter();
  const overdraftCubit = useAppHolder(OverdraftCubitKind);
  // The holder is shared: only the outcome of this screen's own request is its business.
  const awaitingProducts = useRef(false);

  useAfterFirstFrame(() => {
    // Set before the request so that its outcome is recognised however soon it is published.
    awaitingProducts.current = true;
    void overdraftCubit.getProducts();
  });

  useBlocListener(overdraftCubit, (state) => {
    // Loading passes without clearing the flag. The first other state clears it, so a request
    // makes at most one dialog and later states from other screens are ignored.
    if (!awaitingProducts.current || state.kind === 'loading') return;
    awaitingProducts.current = false;
    const message = errorText(state);
    if (message !== undefined) void showCustomDialog(kAppLogo, message);
  });

  return (
    <TopAppBar
      title={t('overdraft_application')}
      subtitle={t('enter_your_info_below')}
      onBack={() => pop()}
      showWave
      body={<CreditPlaceholder title="coming_soon" subtitle="overdrafts_coming_soon" />}
    />
  );
}
