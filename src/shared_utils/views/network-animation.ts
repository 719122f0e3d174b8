import { log } from '@/core/log/logger';

// The player (about 46 KB gzipped) and the animation file are fetched only when a busy overlay first
// shows, never on the way to the sign-in screen; both are kept for the rest of the run.
type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;
const files = new Map<string, Promise<unknown>>();

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  player.catch(() => {
    player = undefined;
  });
  return player;
}

export function loadAnimationFile(url: string): Promise<unknown> {
  let file = files.get(url);
  if (!file) {
    file = fetch(url).then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const json: unknown = await response.json();
      if (json === null || typeof json !== 'object') throw new Error('not an animation file');
      return json;
    });
    files.set(url, file);
    // A failed download is tried again the next time the overlay shows.
    file.catch((error: unknown) => {
      files.delete(url);
      log.error('Loading animation unavailable: ', error);
    });
  }
  return file;
}

/**
 * Plays the looping animation at `url` inside `container`; calls `onReady` once it draws. Returns the
 * function that stops it. Any failure leaves the caller's spinner in place.
 */
export function playAnimation(container: HTMLElement, url: string, onReady: () => void): () => void {
  let stopped = false;
  let destroy: (() => void) | undefined;
  Promise.all([loadLottiePlayer(), loadAnimationFile(url)])
    .then(([lottie, data]) => {
      if (stopped) return;
      // The player rewrites the data it is given; each overlay gets its own copy.
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: structuredClone(data),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
      animation.addEventListener('DOMLoaded', () => {
        if (!stopped) onReady();
      });
    })
    .catch((error: unknown) => {
      if (!stopped) log.error('Loading animation not shown: ', error);
    });
  return () => {
    stopped = true;
    destroy?.();
  };
}
