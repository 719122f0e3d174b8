import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from '@/core/log/logger';

/** Asks for portrait; a desktop browser answers "UNAVAILABLE", which is expected there. */
export function requestPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) => {
    const code = (error as { code?: string } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    if (code === 'UNAVAILABLE' || /UNAVAILABLE|not (supported|implemented)/i.test(message)) return;
    log.error('Portrait request failed: ', message);
  });
}
