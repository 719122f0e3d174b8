import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device';

// The per-install identifier: the build identifier is shared by every phone of a model and firmware.
export const capacitorDevice: DeviceInfo = {
  async getId() {
    return (await Device.getId()).identifier;
  },
};
