/*
 * Shows the branches as a list of buttons, each opening a `tel:` link. The page does not use a
 * return value of the load: it starts `getAll` after the first frame, and the listener turns the
 * cubit's states into the `loading` flag and the `branches` array, from which the rows are
 * rendered.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { openLinkInBrowser } from '@/core/formatting/open-link';
import { useRouter } from '@/core/routing/app-router';
import { useBlocListener, useScreenCubit } from '@/shared_utils/bloc-hooks';
import { LoadingState } from '@/shared_utils/bloc-state';
import { TextX } from '@/shared_utils/extensions/text-x';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { EmptyContentPlaceholder } from '@/shared_utils/views/empty-content-placeholder';
import { LoadingIndicator } from '@/shared_utils/views/loading-indicator';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { IconPhone } from '@/features/shared/presentation/views/info-icons';
import { BankBranchRepository } from '@/features/bank-info/data/repositories/bank-branch-repository';
import type { BankBranch } from '@/features/bank-info/domain/entities/bank-branch';
import { BankBranchCubit, BankInfoTypes } from '@/features/bank-info/presentation/cubits/bank-branch-cubit';
import styles from './bank-info.module.css';

/** The institution's branches; a tap on one calls it. */
export function BankBranchesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // Given as a factory, so rendering the page does not by itself construct a cubit and a
  // repository; the hook decides when to call it.
  const branchCubit = useScreenCubit(() => new BankBranchCubit(new BankBranchRepository()));
  const [branches, setBranches] = useState<readonly BankBranch[]>([]);
  const [loading, setLoading] = useState(false);

  useBlocListener(branchCubit, (state) => {
    // Any state other than loading turns the indicator off, so success and error both end the
    // wait.
    setLoading(state instanceof LoadingState);
    // `as` may give nothing for the token, and then the rows stay as they are. An empty list still
    // passes the test below, since an empty array is truthy, and adds no rows.
    const list = state.kind === 'success' ? state.as(BankInfoTypes.branches)?.data : undefined;
    // The list is added to what is shown, so the page relies on one load per mount: two would give
    // 34 rows. The row key starts with the index and stays unique even then.
    if (list) setBranches((shown) => [...shown, ...list]);
    if (state.kind === 'error' && typeof state.failure === 'string') {
      setBranches([]);
      void showCustomDialog(kAppLogo, state.failure);
    }
  });

  // The promise is dropped because the result comes through the listener. Until it does,
  // `branches` is empty and the placeholder is what the body renders.
  useAfterFirstFrame(() => void branchCubit.getAll());

  // The fade is staggered by 40 ms a row: index 3 starts at 120 ms, index 16 at 640 ms. The number
  // is dialled as stored, nine digits with no country prefix.
  return (
    <LoadingIndicator isLoading={loading} className={styles.screen}>
      <TopAppBar
        title={t('branches')}
        onBack={() => router.pop()}
        showWave={false}
        body={
          branches.length === 0 ? (
            <EmptyContentPlaceholder title={t('no_branches_available')} subtitle={t('all_branches_will_appear')} />
          ) : (
            <ul className={styles.branches} aria-label={t('branches')}>
              {branches.map((branch, index) => (
                <li
                  key={`${index}:${branch.branchId}`}
                  className={styles.fadeIn}
                  style={{ animationDelay: `${index * 40}ms` }}
                >
                  <button
                    type="button"
                    className={styles.branch}
                    onClick={() => void openLinkInBrowser(`tel:${branch.phoneNumber}`)}
                  >
                    <span className={styles.badge} aria-hidden="true">
                      {TextX.avatar(24)}
                    </span>
                    <span className={styles.branchTexts}>
                      <span className={styles.branchName}>{branch.branchName}</span>
                      <span className={styles.branchAddress}>{branch.address}</span>
                    </span>
                    <IconPhone size={22} className={styles.branchCall} />
                  </button>
                </li>
              ))}
            </ul>
          )
        }
      />
    </LoadingIndicator>
  );
}
