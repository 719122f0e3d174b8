import type { BeforeRequestHook } from '@/core/http/http-client';
import { log } from '@/core/log/logger';
import type { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';

/** Adds the "DeviceId" header, recreating the identifier first when it was cleared. */
export function deviceHeaderHook(storage: BasePersistentStorage): BeforeRequestHook {
  return async (request) => {
    if (!storage.deviceId) await storage.saveDeviceId();
    const id = storage.deviceId ?? '';
    request.headers['DeviceId'] = id;
    log.debug('Device HEADER: ', id);
  };
}
