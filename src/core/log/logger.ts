import { settings } from '@/core/settings';
import { redact, redactText } from './redact';

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogSink {
  (level: LogLevel, text: string): void;
}

const consoleSink: LogSink = (level, text) => {
  const write = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
  write(text);
};

let sink: LogSink = consoleSink;
// Production builds keep errors only; debug and info are for development.
let quietLevels: ReadonlySet<LogLevel> = new Set(settings.production ? ['debug', 'info'] : []);

function render(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return redactText(`${part.name}: ${part.message}`);
  const safe = redact(part);
  if (safe !== null && typeof safe === 'object') {
    const own = (safe as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && !Array.isArray(safe)) return redactText(String(safe));
    try {
      return JSON.stringify(safe);
    } catch {
      return redactText(String(safe));
    }
  }
  return String(safe);
}

function write(level: LogLevel, parts: unknown[]): void {
  if (quietLevels.has(level)) return;
  const stamp = new Date().toISOString();
  sink(level, `┌ ${level.toUpperCase()} ${stamp}\n│ ${parts.map(render).join('').split('\n').join('\n│ ')}\n└`);
}

/** The app's one diagnostic log. Every part passes through the redactor: no PIN, code or token is written. */
export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** Errors that escaped everything: written at debug level, in every build. */
  uncaught: (error: unknown) => {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    const text = `Platform => ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}\nStack => ${stack}`;
    sink('debug', `┌ DEBUG ${new Date().toISOString()}\n│ ${redactText(text).split('\n').join('\n│ ')}\n└`);
  },
};

/** Tests capture records through their own sink. */
export function setLogSink(next: LogSink | undefined, quiet: LogLevel[] = []): void {
  sink = next ?? consoleSink;
  quietLevels = new Set(quiet);
}
