/** The device-information service: a stable identifier of this installation. */
export interface DeviceInfo {
  getId(): Promise<string>;
}

export class FixedDeviceInfo implements DeviceInfo {
  calls = 0;
  constructor(private readonly id: string) {}
  async getId(): Promise<string> {
    this.calls += 1;
    return this.id;
  }
}
