// A browser keeps a module whose fetch failed as failed for the life of the page, so importing it again
// fails at once, however the connection has recovered. A second try therefore asks for the same address
// with a query of its own, which the browser treats as a new module and fetches.

const MODULE_URL = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=[\s'"]|$)/;
// By address: nothing once its first fetch failed, then the last fresh import asked for.
const retries = new Map<string, Promise<unknown> | undefined>();
let nextTry = 1;

/** The address of the module a failed dynamic import names (Chromium and Firefox put it in the message). */
export function failedModuleUrl(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return MODULE_URL.exec(error.message)?.[1];
}

const importAnew = (url: string): Promise<unknown> => import(/* @vite-ignore */ `${url}?retry=${nextTry++}`);

// One fresh instance per module: the screens of one module that load after its retry share it.
function freshImport(url: string): Promise<unknown> {
  const earlier = retries.get(url);
  const attempt = earlier ? earlier.catch(() => importAnew(url)) : importAnew(url);
  retries.set(url, attempt);
  return attempt;
}

/**
 * Runs a dynamic import. Once a module's fetch has failed, a later call imports it under a fresh address
 * instead of meeting the kept failure; a module that loaded is never loaded twice.
 */
export async function importWithRetry<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined || !retries.has(url)) {
      if (url !== undefined) retries.set(url, undefined);
      throw error;
    }
    return (await freshImport(url)) as M;
  }
}
