import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log/logger';

export interface SharedContent {
  readonly title: string;
  readonly text: string;
  /** A PNG picture of the same content, when one could be drawn. */
  readonly image?: Blob | undefined;
  readonly imageName: string;
}

/** How a share ended: handed over, copied instead (no share sheet here), left by the member, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

const cancelled = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && /cancel/i.test(error.message));

/**
 * The phone's share sheet through the share plugin. Its share sheet takes a picture only as a file, so
 * the picture goes through the app's cache for the time of the share and is removed as soon as it ends.
 */
async function shareNatively(content: SharedContent): Promise<ShareOutcome> {
  const { Share } = await import('@capacitor/share');
  let file: { uri: string; path: string } | undefined;
  if (content.image && Capacitor.isPluginAvailable('Filesystem')) {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const path = content.imageName;
      const { uri } = await Filesystem.writeFile({
        path,
        data: await base64Of(content.image),
        directory: Directory.Cache,
      });
      file = { uri, path };
    } catch (error) {
      log.error('Preparing the picture to share failed: ', error instanceof Error ? error : String(error));
    }
  }
  try {
    await Share.share({
      title: content.title,
      text: content.text,
      dialogTitle: content.title,
      ...(file ? { files: [file.uri] } : {}),
    });
    return 'shared';
  } catch (error) {
    if (cancelled(error)) return 'cancelled';
    log.error('Sharing failed: ', error instanceof Error ? error : String(error));
    return 'failed';
  } finally {
    if (file) {
      const { path } = file;
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch((error: unknown) =>
        log.error('Removing the shared picture failed: ', error instanceof Error ? error : String(error)),
      );
    }
  }
}

/** The browser's share sheet where it has one (with the picture when it takes files), else the clipboard. */
async function shareOnTheWeb(content: SharedContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    const files = content.image ? [new File([content.image], content.imageName, { type: 'image/png' })] : [];
    const data: ShareData = { title: content.title, text: content.text };
    if (files.length > 0 && navigator.canShare?.({ files })) data.files = files;
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'cancelled';
      log.error('Sharing failed: ', error instanceof Error ? error : String(error));
    }
  }
  try {
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  } catch (error) {
    log.error('Copying failed: ', error instanceof Error ? error : String(error));
    return 'failed';
  }
}

/**
 * Hands a text and its picture to whatever the member picks. The native plugin is asked for before its
 * module loads: once loaded, its web part makes it count as present everywhere.
 */
export function share(content: SharedContent): Promise<ShareOutcome> {
  return Capacitor.isPluginAvailable('Share') ? shareNatively(content) : shareOnTheWeb(content);
}
