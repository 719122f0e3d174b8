import { useTranslation } from '@/core/i18n/use-translation';
import { openableLink, openLink, openLinkInBrowser } from '@/core/formatting/open-link';
import { log } from '@/core/log/logger';
import { nativeLinkLauncher, type LinkLauncher } from '@/platform/app-launcher';
import { useRouter } from '@/core/routing/app-router';
import { settings } from '@/core/settings';
import { TextX } from '@/shared_utils/extensions/text-x';
import { AnimatedColumn, AnimateType } from '@/shared_utils/views/animated-column';
import { AppRoundedButton, LayoutSize } from '@/shared_utils/views/app-rounded-button';
import { showSnackBar } from '@/shared_utils/views/overlay-host';
import { TopAppBar } from '@/shared_utils/views/top-app-bar';
import { IconChat, IconMail, IconPhone } from '@/features/shared/presentation/views/info-icons';
import styles from './bank-info.module.css';

export const kNoHandler = 'Action failed. No app found to handle this action.';

/** The messaging link of the customer-service number: the prefix, then the number without its "+". */
export function messagingLink(prefix: string, phone: string): string {
  return `${prefix}${phone.replace(/^\+/, '')}`;
}

// Asked on first use: the support screen is the only one that needs to know.
let launcher: LinkLauncher | undefined | null = null;

/** Whether the link went out: on the phone, only when some application says it takes it. */
async function openContact(link: string): Promise<boolean> {
  const url = openableLink(link);
  if (!url) return false;
  if (launcher === null) launcher = nativeLinkLauncher();
  if (!launcher) return openLink(link);
  return (await launcher.canOpen(url.href)) && (await launcher.open(url.href));
}

/** Opens a call or e-mail link; a link nothing can open is said in a notice. */
async function launchContact(link: string): Promise<void> {
  try {
    if (!(await openContact(link))) throw new Error(kNoHandler);
  } catch (error) {
    log.error('Contact link failed: ', error instanceof Error ? error : String(error));
    showSnackBar(`Exception: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** How to reach customer service: messaging, a call or an e-mail. */
export function SupportPage() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <div className={styles.screen}>
      <TopAppBar
        title={t('customer_service')}
        onBack={() => router.pop()}
        showWave={false}
        body={
          <AnimatedColumn animateType={AnimateType.slideUp} crossAxisAlignment="stretch" className={styles.support}>
            <div className={styles.supportLogoRow}>
              <div className={styles.supportLogo}>{TextX.avatar(96, { circular: true })}</div>
            </div>
            <h2 className={styles.supportTitle}>{t('contact_customer_support_title')}</h2>
            <p className={styles.supportSubtitle}>{t('contact_customer_support_subtitle')}</p>
            <AppRoundedButton
              text={t('whatsapp_customer_service')}
              icon={<IconChat size={20} />}
              onPressed={() =>
                void openLinkInBrowser(messagingLink(settings.messagingLinkPrefix, settings.supportPhone))
              }
              layoutSize={LayoutSize.matchParent}
            />
            <AppRoundedButton
              text={t('call_customer_service')}
              icon={<IconPhone size={20} />}
              onPressed={() => void launchContact(`tel:${settings.supportPhone}`)}
              layoutSize={LayoutSize.matchParent}
            />
            <AppRoundedButton
              text={t('email')}
              icon={<IconMail size={20} />}
              onPressed={() => void launchContact(`mailto:${settings.supportEmail}`)}
              layoutSize={LayoutSize.matchParent}
            />
          </AnimatedColumn>
        }
      />
    </div>
  );
}
