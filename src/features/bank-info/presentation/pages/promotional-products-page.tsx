/*
 * Shows four offers from a constant table and sends a tap on any of them to the one site address
 * in the settings. `openSite` waits for the outcome: a failure is logged, and shown in a dialog
 * only while the page is still mounted. The table holds text keys, which are translated during
 * render.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import type { TextKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { openLink } from '@/core/formatting/open-link';
import { log } from '@/core/log/logger';
import { useRouter } from '@/core/routing/app-router';
import { settings } from '@/core/settings';
import type { IconProps } from '@/shared_utils/views/icons';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import {
  IconDashboardCustomize,
  IconGroups,
  IconMosque,
  IconSavings,
} from '@/features/shared/presentation/views/info-icons';
import styles from './bank-info.module.css';

interface OfferItem {
  /**
   * The component itself and not an element, so the list below chooses the size.
   */
  readonly icon: ComponentType<IconProps>;
  readonly titleKey: TextKey;
  readonly descriptionKey: TextKey;
}

/**
 * Array order is display order. `titleKey` also serves as the React key of the row, so two offers
 * must not share one.
 */
const kOffers: readonly OfferItem[] = [
  { icon: IconDashboardCustomize, titleKey: 'offer_flexible_title', descriptionKey: 'offer_flexible_desc' },
  { icon: IconMosque, titleKey: 'offer_sharia_title', descriptionKey: 'offer_sharia_desc' },
  { icon: IconGroups, titleKey: 'offer_community_title', descriptionKey: 'offer_community_desc' },
  { icon: IconSavings, titleKey: 'offer_savings_title', descriptionKey: 'offer_savings_desc' },
];

/** The institution's offers; each opens its web site. */
export function PromotionalProductsPage() {
  const { t } = useTranslation();
  const router = useRouter();
  // A ref and not state: `openSite` reads it after an await, when a value captured at render could
  // be out of date, and changing it needs no new render.
  const mounted = useRef(true);
  // The empty dependency list keeps the cleanup from running on re-renders, which would mark a
  // visible page as gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openSite = async () => {
    const opened = await openLink(settings.websiteUrl);
    if (opened) return;
    log.error('The web site did not open: ', settings.websiteUrl);
    // The user may go back while the link is being tried; without this check the dialog would come
    // up over another screen. The log line stands before it, so the failure is recorded either
    // way.
    if (mounted.current) void showCustomDialog('assets/img/app_logo.jpg', t('an_error_occurred'));
  };

  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('promotional_products')}
        onBack={() => router.pop()}
        showWave={false}
        body={
          <ul className={styles.offers} aria-label={t('promotional_products')}>
            {kOffers.map(({ icon: Icon, titleKey, descriptionKey }) => (
              <li key={titleKey}>
                <button type="button" className={styles.offer} onClick={() => void openSite()}>
                  <span className={styles.offerIcon} aria-hidden="true">
                    <Icon size={28} />
                  </span>
                  <span className={styles.offerTexts}>
                    <span className={styles.offerTitle}>{t(titleKey)}</span>
                    <span className={styles.offerDescription}>{t(descriptionKey)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        }
      />
    </div>
  );
}
