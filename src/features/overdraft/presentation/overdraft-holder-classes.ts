/*
 * Registers the factory for the overdraft cubit as a side effect of being loaded. The repository
 * is looked up in the injector when the factory runs, not at registration.
 */
import { Injector } from '@/core/di/injector';
import { provideLaterHolder } from '@/core/di/later-holders';
import { BaseOverdraftRepository } from '@/features/overdraft/domain/repositories/base-overdraft-repository';
import { OverdraftCubit } from '@/features/overdraft/presentation/cubits/overdraft-cubit';
import { OverdraftCubitKind } from '@/features/overdraft/presentation/overdraft-holders';

provideLaterHolder(OverdraftCubitKind, () => new OverdraftCubit(Injector.get(BaseOverdraftRepository)));
