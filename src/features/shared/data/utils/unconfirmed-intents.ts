import { createHttpClient } from '@/core/http/client-factory';
import type { HttpClient } from '@/core/http/http-client';
import type { Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import type { PreferencesAdapter } from '@/platform/preferences';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { kUnconfirmedIntentsKey } from './persistent-storage';
import { judgedBy, sendIntent, setIntentKeeper, type IntentKeeper, type IntentRequest } from './money-intent';

/** An intent whose outcome nobody knows, as kept on the device: never a PIN or a token. */
export interface UnconfirmedIntent extends IntentRequest {
  /** When it was last sent, in milliseconds since the epoch. */
  readonly at: number;
}

/** After a day the service has long settled it, and the history tells the member how. */
export const kKeepUnconfirmedMs = 24 * 60 * 60 * 1000;

const kRetryTexts = {
  refused: 'The bank refused this request',
  unconfirmed: 'We still could not confirm it. Check again later.',
};

function readKept(text: string | undefined): UnconfirmedIntent[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as UnconfirmedIntent[]).filter((entry) => typeof entry?.key === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The intents sent without a readable answer, kept across restarts until a retry settles them, the member
 * dismisses them, or a day has passed; sign-out clears them with the member's other preferences. Read
 * from the preference cache each time, so a sign-out elsewhere is seen at once.
 */
export class UnconfirmedIntents implements IntentKeeper {
  static readonly typeName = 'UnconfirmedIntents';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly prefs: PreferencesAdapter,
    private readonly client: HttpClient = createHttpClient({ contentType: 'application/json' }),
    private readonly now: () => number = Date.now,
  ) {}

  /** Loads what an earlier run kept and starts keeping what this one leaves unconfirmed. */
  static async start(prefs: PreferencesAdapter): Promise<UnconfirmedIntents> {
    await prefs.load([kUnconfirmedIntentsKey]);
    const store = new UnconfirmedIntents(prefs);
    setIntentKeeper(store);
    return store;
  }

  /** The kept intents still within their day, oldest first. */
  list(): UnconfirmedIntent[] {
    const since = this.now() - kKeepUnconfirmedMs;
    return readKept(this.prefs.getString(kUnconfirmedIntentsKey)).filter((entry) => entry.at >= since);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  keep(request: IntentRequest): void {
    const entry: UnconfirmedIntent = { ...request, at: this.now() };
    this.write([...this.list().filter((kept) => kept.key !== request.key), entry]);
  }

  resolve(key: string): void {
    if (this.list().some((kept) => kept.key === key)) this.write(this.list().filter((kept) => kept.key !== key));
  }

  /** The member has checked and no longer wants it listed. */
  dismiss(key: string): void {
    this.resolve(key);
  }

  /** Sends the same body under the same key: the service applies it once and answers with its first outcome. */
  retry(key: string): Promise<Result<string>> {
    const kept = this.list().find((entry) => entry.key === key);
    if (!kept) return Promise.resolve({ ok: false, message: kRetryTexts.refused });
    const { at: _at, ...request } = kept;
    return sendIntent(
      this.client,
      request,
      UserSessionUtil.authOptions,
      kRetryTexts,
      judgedBy((envelope) => envelope.message ?? '', kRetryTexts.refused),
    );
  }

  private write(entries: readonly UnconfirmedIntent[]): void {
    const done = entries.length === 0 ? this.prefs.remove(kUnconfirmedIntentsKey) : undefined;
    const saved = done ?? this.prefs.setString(kUnconfirmedIntentsKey, JSON.stringify(entries));
    saved.then(
      () => {
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) =>
        log.error('Keeping unconfirmed intents failed: ', error instanceof Error ? error : String(error)),
    );
  }
}
