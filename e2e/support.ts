import type { Page, TestInfo } from '@playwright/test';

/** The open message or picker sheet (a closing sheet counts until it has gone). */
export const sheet = (page: Page) => page.locator('dialog[open]');

/**
 * The phone's back button, as a browser gives it. A lone screen without a back handler of its own has
 * no entry to go back to, and the browser would leave the page; a hash typed in the address bar gives
 * it one, which the app counts as a back step.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    location.hash = 'back-step';
  });
  await page.goBack();
}

/**
 * Resolves once no animation or transition that comes to an end is running, two frames in a row (a
 * transition starts a frame after the change that causes it). Looping animations, such as a spinner,
 * do not hold it up.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const moving = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        let quietFrames = 0;
        const frame = () => {
          quietFrames = moving() ? 0 : quietFrames + 1;
          if (quietFrames >= 2) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Keeps a picture of the screen as a test artifact (never committed), once its animations are over. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await animationsFinished(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * A journaled body as text, keys in the order the app sent them (the journal keeps that order; PINs and
 * answers come back masked). Where the service's contract fixes the key order, compare this, not the object.
 */
export function sentText(entry: { body: unknown } | undefined): string {
  return JSON.stringify(entry?.body);
}
