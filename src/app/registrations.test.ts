/*
 * Runs the app's real registration list through the Injector and checks what each base class then
 * resolves to. No laterFrom is passed, so the later registrations follow straight after the first
 * ones, and awaiting init covers both groups. The log sink is replaced before init so that the
 * line reporting the number of registrations can be read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UnconfirmedIntents } from '@/features/shared/data/utils/unconfirmed-intents';
import { BasePersistentStorage } from '@/features/shared/domain/repositories/base-persistent-storage';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';
import { BaseUserRepository } from '@/features/shared/domain/repositories/base-user-repository';
import { DravexAuthRepository } from '@/features/shared/data/repositories/dravex-auth-repository';
import { DravexUserRepository } from '@/features/shared/data/repositories/dravex-user-repository';
import { DravexWalletRepository } from '@/features/shared/data/repositories/dravex-wallet-repository';
import { PersistentStorage } from '@/features/shared/data/utils/persistent-storage';
import { BaseWalletRepository } from '@/features/shared/domain/repositories/base-wallet-repository';
import { LoanRepository } from '@/features/loan/data/repositories/loan-repository';
import { BaseLoanRepository } from '@/features/loan/domain/repositories/base-loan-repository';
import { OverdraftRepository } from '@/features/overdraft/data/repositories/overdraft-repository';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { FixedDepositRepository } from '@/features/fixed-deposit/data/repositories/fixed-deposit-repository';
import { BaseFixedDepositRepository } from '@/features/fixed-deposit/domain/repositories/base-fixed-deposit-repository';
import { setLogSink } from '@/core/log/logger';
import { Injector } from '@/core/di/injector';
import { appRegistrations } from './registrations';

describe('the app registry', () => {
  afterEach(() => {
    // The registry and the log sink are shared by the whole module graph, so both are put back
    // after a case, or its registrations and captured lines would carry over into the next.
    Injector.reset();
    setLogSink(undefined, ['debug', 'info', 'error']);
  });

  it('registers the store and the repositories over the platform adapters, and records the device', async () => {
    const lines: string[] = [];
    setLogSink((level, text) => lines.push(`${level}: ${text}`));
    await Injector.init(appRegistrations());
    const storage = Injector.get(BasePersistentStorage);
    expect(storage).toBeInstanceOf(PersistentStorage);
    expect(Injector.get(BaseAuthRepository)).toBeInstanceOf(DravexAuthRepository);
    expect(Injector.get(BaseUserRepository)).toBeInstanceOf(DravexUserRepository);
    expect(Injector.get(BaseWalletRepository)).toBeInstanceOf(DravexWalletRepository);
    expect(Injector.get(BaseLoanRepository)).toBeInstanceOf(LoanRepository);
    expect(Injector.get(BaseOverdraftRepository)).toBeInstanceOf(OverdraftRepository);
    expect(Injector.get(BaseFixedDepositRepository)).toBeInstanceOf(FixedDepositRepository);
    expect(Injector.get(UnconfirmedIntents)).toBeInstanceOf(UnconfirmedIntents);
    // Three first registrations (storage, auth, user) plus five later ones (wallet, loan,
    // overdraft, fixed deposit, unconfirmed intents) make 8. Adding a step to either list changes
    // this number.
    expect(lines.find((l) => l.includes('dependencies registered'))).toMatch(/8 dependencies registered/);
    // Polled rather than read once, so the test does not rely on saveDeviceId having finished by
    // the time init resolves; any non-empty id passes.
    await expect.poll(() => storage.deviceId).toMatch(/.+/);
  });
});
