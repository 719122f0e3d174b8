import { FormatError } from '@/core/json/format-error';
import { WireNumber } from '@/features/shared/domain/entities/wire-value';

/**
 * Strict JSON (RFC 8259), read like JSON.parse except that every number becomes a WireNumber that
 * remembers whether it was written as a real. Throws FormatError for anything that is not JSON.
 */
export function parseWireJson(text: string): unknown {
  return sourceTextGiven ? parseNatively(text) : parseWireJsonByHand(text);
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// Where the engine hands a reviver each value's source text, JSON.parse reads the reply in native code;
// an older WebView reads it here, character by character.
const sourceTextGiven = ((): boolean => {
  try {
    const reviver: SourceReviver = (_key, value, context) => (context?.source === '1.0' ? 'given' : value);
    return JSON.parse('1.0', reviver as Parameters<typeof JSON.parse>[1]) === 'given';
  } catch {
    return false;
  }
})();

const writtenAsReal = /[.eE]/;

function parseNatively(text: string): unknown {
  const reviver: SourceReviver = (_key, value, context) =>
    typeof value === 'number' ? new WireNumber(value, writtenAsReal.test(context?.source ?? '')) : value;
  try {
    return JSON.parse(text, reviver as Parameters<typeof JSON.parse>[1]);
  } catch (error) {
    throw new FormatError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** `parseWireJson` without the engine's help. */
export function parseWireJsonByHand(text: string): unknown {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value(0);
  reader.skipSpace();
  if (!reader.atEnd()) reader.fail('text after the value');
  return value;
}

// Deeper nesting than any reply of the service; it keeps a hostile body from exhausting the stack.
const MAX_DEPTH = 512;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][-+]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(what: string): never {
    throw new FormatError(`Invalid JSON at ${this.at}: ${what}`);
  }

  skipSpace(): void {
    while (!this.atEnd() && ' \t\n\r'.includes(this.text.charAt(this.at))) this.at++;
  }

  value(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text.charAt(this.at);
    if (c === '{') return this.object(depth);
    if (c === '[') return this.list(depth);
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail(this.atEnd() ? 'unexpected end' : `unexpected "${c}"`);
  }

  private expect(c: string): void {
    if (this.text.charAt(this.at) !== c) this.fail(`expected "${c}"`);
    this.at++;
  }

  /** Reads `open`, then items separated by commas, then `close`; `item` reads one item. */
  private sequence(open: string, close: string, item: () => void): void {
    this.expect(open);
    this.skipSpace();
    if (this.text.charAt(this.at) === close) {
      this.at++;
      return;
    }
    for (;;) {
      this.skipSpace();
      item();
      this.skipSpace();
      if (this.text.charAt(this.at) !== ',') break;
      this.at++;
    }
    this.expect(close);
  }

  private object(depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.sequence('{', '}', () => {
      if (this.text.charAt(this.at) !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      this.expect(':');
      this.skipSpace();
      // defineProperty, so that a "__proto__" key is data, as with JSON.parse.
      Object.defineProperty(out, key, {
        value: this.value(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
    return out;
  }

  private list(depth: number): unknown[] {
    const out: unknown[] = [];
    this.sequence('[', ']', () => out.push(this.value(depth + 1)));
    return out;
  }

  private string(): string {
    this.expect('"');
    let out = '';
    for (;;) {
      if (this.atEnd()) this.fail('unterminated text');
      const c = this.text.charAt(this.at++);
      if (c === '"') return out;
      if (c < ' ') this.fail('control character in a text');
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = this.text.charAt(this.at++);
      if (e === 'u') {
        const hex = this.text.slice(this.at, this.at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.at += 4;
      } else {
        const escaped = ESCAPES[e];
        if (escaped === undefined) this.fail('bad escape');
        out += escaped;
      }
    }
  }

  private number(): WireNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('bad number');
    this.at += match[0].length;
    return new WireNumber(Number(match[0]), match[1] !== undefined || match[2] !== undefined);
  }
}
