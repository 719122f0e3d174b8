import { Capacitor } from '@capacitor/core';

/** What reading the stored PIN gave. */
export type VaultRead =
  | { readonly kind: 'pin'; readonly memberNumber: string; readonly pin: string }
  /** The member cancelled the prompt, or the finger was not recognised: nothing is wrong with the PIN. */
  | { readonly kind: 'cancelled' }
  /** The key is gone: new fingerprints were enrolled, or nothing is stored any more. */
  | { readonly kind: 'keyInvalidated' }
  | { readonly kind: 'unreadable' };

export interface PromptTexts {
  readonly title: string;
  readonly cancel: string;
}

/**
 * The PIN kept under an Android Keystore key that only a fingerprint unlocks, and a plain marker that the
 * member was asked once. Nothing here ever lands in the preference store.
 */
export interface FingerprintVault {
  /** A fingerprint is enrolled and can unlock the key. */
  isAvailable(): Promise<boolean>;
  hasPin(): Promise<boolean>;
  /** Shows the system prompt; true once the PIN is stored. */
  store(memberNumber: string, pin: string, prompt: PromptTexts): Promise<boolean>;
  /** Shows the system prompt, then decrypts the PIN with the key it unlocked. */
  read(prompt: PromptTexts): Promise<VaultRead>;
  remove(): Promise<void>;
  wasOffered(): Promise<boolean>;
  markOffered(offered: boolean): Promise<void>;
}

const PLUGIN = 'NativeBiometric';
const SERVER = 'corvane.sign-in';
const OFFERED = 'corvane.sign-in.offered';
// The plugin's rejection codes (they arrive as text over the bridge).
const kCancelled = new Set(['2', '4', '10', '15', '16', '17']);
const kKeyGone = '21';

/** Sorts a rejection of the plugin's read: cancelled or failed prompts leave the PIN as it is. */
export function readFailure(error: unknown): VaultRead {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (kCancelled.has(code)) return { kind: 'cancelled' };
  if (code === kKeyGone) return { kind: 'keyInvalidated' };
  return { kind: 'unreadable' };
}

/**
 * The vault of the phone's shell, or undefined where the shell has no native part (a browser). The
 * question is asked before the plugin's module loads, because its web part would count as present.
 */
export function capacitorFingerprintVault(): FingerprintVault | undefined {
  if (!Capacitor.isPluginAvailable(PLUGIN)) return undefined;
  // Boxed: the plugin object answers every property, "then" included, so a promise must not resolve to it.
  const loaded = import('@capgo/capacitor-native-biometric').then((module) => ({
    plugin: module.NativeBiometric,
    strict: module.AccessControl.BIOMETRY_CURRENT_SET,
    strong: module.AuthenticationStrength.STRONG,
  }));
  return {
    // Only a strong (class 3) biometric, a fingerprint in practice, can unlock a Keystore key.
    async isAvailable() {
      const { plugin, strong } = await loaded;
      const result = await plugin.isAvailable({ useFallback: false });
      return result.isAvailable && result.authenticationStrength === strong;
    },
    async hasPin() {
      const { plugin } = await loaded;
      return (await plugin.isCredentialsSaved({ server: SERVER })).isSaved;
    },
    async store(memberNumber, pin, prompt) {
      const { plugin, strict } = await loaded;
      try {
        await plugin.setCredentials({
          server: SERVER,
          username: memberNumber,
          password: pin,
          // A new enrolment invalidates the key, and every read needs a fresh fingerprint.
          accessControl: strict,
          authValidityDuration: 0,
          title: prompt.title,
          negativeButtonText: prompt.cancel,
        });
        return true;
      } catch {
        return false;
      }
    },
    async read(prompt) {
      const { plugin } = await loaded;
      try {
        const { username, password } = await plugin.getSecureCredentials({
          server: SERVER,
          title: prompt.title,
          negativeButtonText: prompt.cancel,
        });
        if (!username || !password) return { kind: 'unreadable' };
        return { kind: 'pin', memberNumber: username, pin: password };
      } catch (error) {
        return readFailure(error);
      }
    },
    async remove() {
      const { plugin } = await loaded;
      await plugin.deleteCredentials({ server: SERVER });
    },
    async wasOffered() {
      const { plugin } = await loaded;
      return (await plugin.isDataSaved({ key: OFFERED })).isSaved;
    },
    async markOffered(offered) {
      const { plugin } = await loaded;
      if (offered) await plugin.setData({ key: OFFERED, value: 'yes' });
      else await plugin.deleteData({ key: OFFERED });
    },
  };
}
