export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** The device's cameras from the platform's media devices; none where the platform has no media devices. */
export async function listCameras(
  media: Pick<MediaDevices, 'enumerateDevices'> | undefined = globalThis.navigator?.mediaDevices,
): Promise<CameraDescription[]> {
  if (!media) return [];
  const devices = await media.enumerateDevices();
  return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, label: d.label }));
}
