import { tr } from '@/core/i18n/i18n';
import { kAppLogo } from '@/assets/img/asset-images';
import { Injector } from '@/core/di/injector';
import { log } from '@/core/log/logger';
import { capacitorFingerprintVault, type FingerprintVault, type PromptTexts } from '@/platform/fingerprint-vault';
import { DialogAction, showCustomDialog, showSnackBar } from '@/shared_utils/views/overlay-host';
import { Texts as AuthTexts } from '@/features/shared/data/repositories/auth-texts';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { dashboardTextsReady } from '@/features/shared/presentation/dashboard-texts';
import {
  offersFingerprint,
  stopsAfterFailedSignIn,
  storedPinReaction,
  tellsMember,
  type FingerprintStopCause,
  type StoredPinReaction,
} from './fingerprint-rules';

// Loaded after the first screen; undefined in a browser, where the feature does not exist.
let vault: FingerprintVault | undefined | null = null;
function theVault(): FingerprintVault | undefined {
  if (vault === null) vault = capacitorFingerprintVault();
  return vault;
}

const prompt = (): PromptTexts => ({ title: tr('fingerprint_sign_in'), cancel: tr('use_pin') });
const storedMemberNumber = () => Injector.get(BasePersistentStorage).memberNumber;

async function quietly<T>(what: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(what, ' failed: ', error instanceof Error ? error : String(error));
    return fallback;
  }
}

/** Whether this phone can keep the PIN under a fingerprint at all. */
export function fingerprintSupported(): Promise<boolean> {
  const phone = theVault();
  return phone ? quietly('Checking the fingerprint', false, () => phone.isAvailable()) : Promise.resolve(false);
}

/** Whether a PIN is kept for fingerprint sign-in. */
export function fingerprintOn(): Promise<boolean> {
  const phone = theVault();
  return phone ? quietly('Looking for the kept PIN', false, () => phone.hasPin()) : Promise.resolve(false);
}

/** Deletes the kept PIN and, unless the member asked for it, says once that the feature is off. */
export async function stopFingerprint(cause: FingerprintStopCause): Promise<void> {
  const phone = theVault();
  if (!phone || !(await fingerprintOn())) return;
  await quietly('Deleting the kept PIN', undefined, () => phone.remove());
  if (tellsMember(cause)) showSnackBar(tr('fingerprint_turned_off'));
}

/** Shows the system prompt and reads the kept PIN; anything wrong with it stops the feature. */
export async function readKeptPin(): Promise<StoredPinReaction> {
  const phone = theVault();
  if (!phone) return { kind: 'keepPinField' };
  const read = await quietly('Reading the kept PIN', { kind: 'unreadable' } as const, () => phone.read(prompt()));
  const reaction = storedPinReaction(read, storedMemberNumber());
  if (reaction.kind === 'stop') await stopFingerprint(reaction.cause);
  return reaction;
}

/** A sign-in with the kept PIN failed with this text; true when that stopped the feature. */
export async function keptPinFailed(failure: string): Promise<boolean> {
  if (!stopsAfterFailedSignIn(failure, AuthTexts.signInConnection)) return false;
  await stopFingerprint('refusedStoredPin');
  return true;
}

/** Asks for the fingerprint and keeps the PIN under it. */
export async function turnOnFingerprint(pin: string): Promise<boolean> {
  const phone = theVault();
  const memberNumber = storedMemberNumber();
  if (!phone || !memberNumber) return false;
  return quietly('Keeping the PIN', false, () => phone.store(memberNumber, pin, prompt()));
}

/** After a PIN sign-in to the dashboard: offers the feature once on a phone that can keep the PIN. */
export async function offerFingerprint(pin: string, navToDashboard: boolean): Promise<void> {
  const phone = theVault();
  if (!phone || !navToDashboard) return;
  const [available, on, offered] = await Promise.all([
    fingerprintSupported(),
    fingerprintOn(),
    quietly('Reading the offer marker', true, () => phone.wasOffered()),
  ]);
  if (!offersFingerprint({ navToDashboard, available, on, offered })) return;
  await quietly('Saving the offer marker', undefined, () => phone.markOffered(true));
  await dashboardTextsReady;
  void showCustomDialog(kAppLogo, tr('fingerprint_offer'), {
    negativeButtonText: tr('no'),
    actions: [
      DialogAction(tr('yes'), () => {
        void turnOnFingerprint(pin).then((stored) => {
          if (stored) showSnackBar(tr('fingerprint_turned_on'));
        });
      }),
    ],
  });
}

/** Sign-out: the kept PIN goes, and the next member of this phone is offered the feature again. */
export async function forgetFingerprint(): Promise<void> {
  const phone = theVault();
  if (!phone) return;
  await stopFingerprint('signedOut');
  await quietly('Deleting the offer marker', undefined, () => phone.markOffered(false));
}
