/*
 * Shows a banner while the store holds money requests without an answer, and a bottom sheet that
 * lists them. The store is the source of truth: a subscription copies its list into state, and
 * retry and dismiss go back to it by the request's key. The sheet leaves in two steps, first
 * marked as closing and then unmounted once its exit has finished.
 */
import { useEffect, useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/i18n/use-translation';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { formatCurrency } from '@/core/formatting/currency';
import { formatDate } from '@/core/formatting/date-format';
import { positional } from '@/core/i18n/i18n';
import { AppRoundedButton } from '@/shared_utils/views/app-rounded-button';
import { BottomSheet } from '@/shared_utils/views/bottom-sheet';
import { showCustomDialog } from '@/shared_utils/views/overlay-host';
import { useSubmitOnce } from '@/features/shared/presentation/use-submit-once';
import { UnconfirmedIntents, type UnconfirmedIntent } from '@/features/shared/data/utils/unconfirmed-intents';
import styles from './unconfirmed-intents-banner.module.css';

function useUnconfirmed(store: UnconfirmedIntents | undefined): UnconfirmedIntent[] {
  // The initialiser reads the list during the first render, so stored requests show at once rather
  // than after the effect.
  const [list, setList] = useState(() => store?.list() ?? []);
  useEffect(() => {
    if (!store) return undefined;
    // Read again because the store may have changed between the render and this effect, before the
    // subscription could report it.
    setList(store.list());
    // The function returned by subscribe doubles as the effect's cleanup, ending the subscription
    // on unmount or when the store changes.
    return store.subscribe(() => setList(store.list()));
  }, [store]);
  return list;
}

/**
 * A failed lookup becomes undefined, which makes the banner draw nothing instead of breaking the
 * screen around it.
 */
function findStore(): UnconfirmedIntents | undefined {
  try {
    return Injector.get(UnconfirmedIntents);
  } catch {
    return undefined;
  }
}

/** One line of what was asked: the kind, the amount, where it went, and when. */
function IntentLine({ intent }: { intent: UnconfirmedIntent }) {
  const { t } = useTranslation();
  const parts = [t(`intent_${intent.kind}`)];
  // Compared with undefined rather than tested for truth, so an amount of 0 is still shown; NaN
  // and infinities are left out.
  if (intent.amount !== undefined && Number.isFinite(intent.amount)) parts.push(formatCurrency(intent.amount));
  if (intent.destination) parts.push(intent.destination);
  return (
    <span className={styles.line}>
      <span className={styles.what}>{parts.join(' · ')}</span>
      <span className={styles.when}>{formatDate(new Date(intent.at), 'j/m/Y h:i A')}</span>
    </span>
  );
}

/**
 * Says, calmly, that some money requests got no answer, and lets the member look them up or send them again
 * under their own key (the service applies each once).
 */
export function UnconfirmedIntentsBanner({ onCheckHistory }: { onCheckHistory: () => void }) {
  const { t } = useTranslation();
  // findStore is passed, not called, so the lookup runs when the component mounts and not on each
  // render.
  const [store] = useState(findStore);
  const list = useUnconfirmed(store);
  const [open, setOpen] = useState(false);
  const [closing, setClosing] = useState(false);
  const retrying = useSubmitOnce();
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);
  const titleId = useId();
  // Nothing left to settle: the sheet goes by itself.
  useEffect(() => {
    // Sets closing rather than open, so the sheet can play its exit before it is removed.
    if (open && list.length === 0) setClosing(true);
  }, [open, list.length]);
  // An empty list still renders while the sheet is open; returning null then would cut off its
  // exit. The hooks stay above this return because React needs them called in the same order on
  // each render.
  if (!store || (list.length === 0 && !open)) return null;

  const close = () => setClosing(true);
  const tryAgain = async (key: string) => {
    // The disabled buttons only appear with the next render, so a second tap before that is
    // stopped here.
    if (!retrying.take()) return;
    setBusyKey(key);
    const result = await store.retry(key);
    retrying.release();
    setBusyKey(undefined);
    // A success with an empty value falls back to the general done text; a failure shows its own
    // message.
    void showCustomDialog(kAppLogo, result.ok ? result.value || t('unconfirmed_done') : result.message);
  };
  const count = list.length === 1 ? t('unconfirmed_one') : t('unconfirmed_many', positional([String(list.length)]));

  return (
    <>
      <button type="button" className={styles.banner} onClick={() => setOpen(true)}>
        {count}
      </button>
      {open
        ? createPortal(
            <BottomSheet
              closing={closing}
              onDismiss={close}
              onExited={() => {
                // Both flags are reset together; if closing stayed true, the next opening would
                // start out already closing.
                setOpen(false);
                setClosing(false);
              }}
              ariaLabelledBy={titleId}
            >
              <div className={styles.sheet}>
                <h2 id={titleId} className={styles.title}>
                  {t('unconfirmed_title')}
                </h2>
                <p className={styles.explained}>{t('unconfirmed_explained')}</p>
                <ul className={styles.list}>
                  {list.map((intent) => (
                    <li key={intent.key} className={styles.entry}>
                      <IntentLine intent={intent} />
                      <div className={styles.actions}>
                        <AppRoundedButton
                          text={t('check_history')}
                          onPressed={() => {
                            // This only starts the exit, so the sheet is still mounted when the
                            // parent is asked for the history.
                            close();
                            onCheckHistory();
                          }}
                          outlined
                        />
                        <AppRoundedButton
                          text={t('try_again')}
                          onPressed={() => void tryAgain(intent.key)}
                          enabled={busyKey === undefined}
                        />
                        <button type="button" className={styles.remove} onClick={() => store.dismiss(intent.key)}>
                          {t('unconfirmed_remove')}
                        </button>
                      </div>
                    </li>
                  ))}
                </ul>
              </div>
            </BottomSheet>,
            document.body,
          )
        : null}
    </>
  );
}
