import { fail, type Result } from '@/core/http/result';

/** What a scripted operation answers: a result, or `'reject'` to throw as a broken call would. */
export type ScriptedOutcome = Result<unknown> | 'reject';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor
type AbstractClass = abstract new (...args: any[]) => object;

/**
 * A repository for cubit tests: it answers every operation with the outcome set for it, and remembers what
 * it was asked. The subclass routes each method of its base through `reply`.
 */
export function scripted<Base extends AbstractClass>(base: Base) {
  abstract class ScriptedRepository extends base {
    readonly asked: { operation: string; args: unknown[] }[] = [];
    readonly outcomes = new Map<string, ScriptedOutcome>();

    answer(operation: string, outcome: ScriptedOutcome): this {
      this.outcomes.set(operation, outcome);
      return this;
    }

    /** What an operation waits for once asked, before it answers; nothing unless a test holds it. */
    held(_operation: string): Promise<void> | undefined {
      return undefined;
    }

    async reply<T>(operation: string, args: unknown[]): Promise<Result<T>> {
      this.asked.push({ operation, args });
      await this.held(operation);
      const outcome = this.outcomes.get(operation) ?? fail(`${operation} was not scripted`);
      if (outcome === 'reject') throw new TypeError(`${operation} broke`);
      return outcome as Result<T>;
    }
  }
  return ScriptedRepository;
}
