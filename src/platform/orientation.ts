import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from '@/core/log/logger';

/**
 * Portrait, up and down. On Android the manifest's sensor portrait already says so, and a lock at run
 * time would narrow it: the plugin's "portrait" is portrait-up only. Elsewhere the request is made; a
 * desktop browser answers "UNAVAILABLE", which is expected there.
 */
export function requestPortrait(
  platform: string = Capacitor.getPlatform(),
  orientation: Pick<typeof ScreenOrientation, 'lock'> = ScreenOrientation,
): void {
  if (platform === 'android') return;
  orientation.lock({ orientation: 'portrait' }).catch((error: unknown) => {
    const code = (error as { code?: string } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    if (code === 'UNAVAILABLE' || /UNAVAILABLE|not (supported|implemented)/i.test(message)) return;
    log.error('Portrait request failed: ', message);
  });
}
