import { useCallback, useState } from 'react';
import { SubmitGuard } from '@/features/shared/data/utils/money-intent';

export interface SubmitOnce {
  /** True from a taken tap until its outcome, for what the screen draws. */
  readonly busy: boolean;
  /** True when this tap may submit; every later tap is refused until `release`. */
  take(): boolean;
  release(): void;
}

/** One submission at a time for a review or money screen, decided at the tap by a SubmitGuard. */
export function useSubmitOnce(): SubmitOnce {
  const [guard] = useState(() => new SubmitGuard());
  const [busy, setBusy] = useState(false);
  const take = useCallback(() => {
    if (!guard.take()) return false;
    setBusy(true);
    return true;
  }, [guard]);
  const release = useCallback(() => {
    guard.release();
    setBusy(false);
  }, [guard]);
  return { busy, take, release };
}
