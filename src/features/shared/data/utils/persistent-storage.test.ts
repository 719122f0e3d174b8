/*
 * Exercises the device's stored member preferences over an in-memory backend, first through the
 * storage class and then through the cubit that wraps it. Tests look at both ends: what the
 * synchronous getters answer and what the backend map really holds, so a value that stayed only in
 * the cache would be noticed. The cubit tests record each published state as text and compare the
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { FixedDeviceInfo } from '@/platform/device';
import { CachedPreferences, MemoryPreferencesBackend } from '@/platform/preferences';
import { PersistentStorageCubit } from '@/features/shared/presentation/storage/persistent-storage-cubit';
import { allPreferenceKeys, kUnconfirmedIntentsKey, PersistentStorage, PreferenceKeys } from './persistent-storage';
import { resetSession, UserSessionUtil } from '@/features/shared/data/utils/user-session-util';

/**
 * The preferences are loaded before the storage is handed out, because its getters are synchronous
 * and cannot wait for the backend. Passing a backend in lets a test fill it beforehand.
 */
async function storageOver(backend = new MemoryPreferencesBackend()) {
  const prefs = new CachedPreferences(backend);
  await prefs.load(allPreferenceKeys);
  return { storage: new PersistentStorage(prefs, new FixedDeviceInfo('install-7f3a')), backend };
}

describe('PersistentStorage', () => {
  it('reads the defaults of a fresh install', async () => {
    const { storage } = await storageOver();
    expect(storage.isAwaitingApproval).toBe(false);
    expect(storage.showAvatar).toBe(true);
    expect([
      storage.memberNumber,
      storage.userId,
      storage.deviceId,
      storage.accountNumber,
      storage.mobileNumber,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('reads what an earlier run stored, and writes through', async () => {
    const backend = new MemoryPreferencesBackend();
    // Written straight to the backend before the load, as if an earlier run had left them.
    // Booleans are held as text, hence 'true'.
    backend.values.set(PreferenceKeys.memberNumber, '100234');
    backend.values.set(PreferenceKeys.onboarding, 'true');
    const { storage } = await storageOver(backend);
    expect(storage.memberNumber).toBe('100234');
    expect(storage.isAwaitingApproval).toBe(true);
    await storage.saveAccountNumber('001-2345-67');
    await storage.toggleAvatar(false);
    expect(storage.accountNumber).toBe('001-2345-67');
    expect(backend.values.get(PreferenceKeys.accountNumber)).toBe('001-2345-67');
    expect(storage.showAvatar).toBe(false);
  });

  it('stores the device identifier and clears every key', async () => {
    const { storage, backend } = await storageOver();
    await storage.saveDeviceId();
    await storage.saveMemberNumber('100234');
    // A key outside the storage's own list: it must survive `clear`, which removes named keys and
    // does not wipe the backend.
    backend.values.set('chosen.language', 'fr');
    // The money requests still awaiting an answer belong to the member who signs out.
    backend.values.set(kUnconfirmedIntentsKey, '[]');
    expect(storage.deviceId).toBe('install-7f3a');
    await storage.clear();
    expect(storage.deviceId).toBeUndefined();
    expect(storage.memberNumber).toBeUndefined();
    expect([...backend.values.keys()]).toEqual(['chosen.language']);
  });
});

describe('PersistentStorageCubit', () => {
  it('publishes the avatar setting once per change', async () => {
    const { storage } = await storageOver();
    const cubit = new PersistentStorageCubit(storage);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s)));
    await cubit.toggleAvatar(false);
    // Asking again with the setting unchanged must not publish a second state, so `seen` still
    // holds one entry.
    cubit.checkUserAvatarAvailability();
    expect(seen).toEqual(['SuccessState(data: false)']);
    expect(cubit.avatarSetting).toBe(false);
  });

  it('sets the entered member number while saving it', async () => {
    // The entered member number lives in session state shared across tests, so it is reset first;
    // otherwise a leftover '100234' could satisfy the expectation below.
    resetSession();
    const { storage, backend } = await storageOver();
    const cubit = new PersistentStorageCubit(storage);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s)));
    await cubit.saveMemberNumber('100234');
    expect(UserSessionUtil.enteredMemberNumber).toBe('100234');
    expect(seen).toEqual(['LoadingState()', 'SuccessState(data: null)']);
    // From here the backend fails its writes. The awaited save must still resolve, with the
    // failure showing up as the last published state.
    backend.failWith = new Error('disk full');
    await cubit.saveMemberNumber('100235');
    expect(seen.at(-1)).toBe('ErrorState(failure: Unable to save your member number on this device)');
  });
});
