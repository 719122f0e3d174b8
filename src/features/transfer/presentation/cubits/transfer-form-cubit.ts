import type { Result } from '@/core/http/result';
import { log } from '@/core/log/logger';
import { errorOf, failure, loadingState, success, type BlocState } from '@/shared_utils/bloc-state';
import { BlocCubit } from '@/shared_utils/cubit';
import { Types } from '@/shared_utils/type-token';
import type { BaseWalletRepository, TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';
import {
  AccountTransactionForm,
  accountTransactionFormFields,
  type AccountTransactionFormFields,
} from '@/features/shared/presentation/transactions/account-transaction-form';
import { kUnexpectedFailure, settle } from '@/features/shared/presentation/transactions/run-request';
import { newIntentKey } from '@/features/shared/data/utils/money-intent';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';

/** A transfer the service accepted: the form it was sent from and its intent's key. */
export interface SentTransfer {
  readonly form: AccountTransactionForm;
  readonly key: string;
}

export interface SaveTransferArgs extends AccountTransactionFormFields {
  /** The screen goes on to choose the source next. */
  readonly pickSourceAccount?: boolean;
}

/**
 * Builds a transfer form across the screens of a flow and sends it. Each flow starts from an empty form
 * (`startFlow`); the later steps merge into it (`save`), and a transfer that succeeded (or whose outcome is
 * unknown) clears it.
 */
export abstract class TransferFormCubit extends BlocCubit {
  private held: AccountTransactionForm | undefined;
  private sent: SentTransfer | undefined;

  constructor(protected readonly repository: BaseWalletRepository) {
    super();
  }

  /** The form being prepared, if any. */
  get form(): AccountTransactionForm | undefined {
    return this.held;
  }

  /** The last transfer that went through, for its receipt; read when its success is published. */
  get lastSent(): SentTransfer | undefined {
    return this.sent;
  }

  /** What `save` publishes when the source is to be picked next. */
  protected abstract pickedState(form: AccountTransactionForm): BlocState;

  protected abstract send(order: TransferOrder, key: string): Promise<Result<string>>;

  /** A field given replaces the held one; a field not given keeps it (`save` never clears a field). */
  async save(args: SaveTransferArgs = {}): Promise<void> {
    this.emit(loadingState);
    const given: Record<string, unknown> = {};
    for (const field of accountTransactionFormFields) if (args[field] !== undefined) given[field] = args[field];
    const form = (this.held ?? new AccountTransactionForm()).copyWith(given as AccountTransactionFormFields);
    this.held = form;
    const pick = args.pickSourceAccount ?? false;
    log.info(`pick source ? ${pick} && form -> `, form.toString());
    this.emit(pick ? this.pickedState(form) : success(Types.integer, 0));
  }

  /**
   * The first step of a flow: a form of exactly the given fields. A merge into what an earlier flow left
   * would send its source account or holder name with this transfer.
   */
  startFlow(args: SaveTransferArgs = {}): Promise<void> {
    this.held = undefined;
    return this.save(args);
  }

  /** The held form, without a loading state first; nothing is published when there is none. */
  getOverview(): void {
    if (!this.held) {
      log.error('getOverview: no transfer form is held');
      return;
    }
    this.emit(success(TransferTypes.transactionForm, this.held));
  }

  async performTransaction(): Promise<void> {
    this.emit(loadingState);
    const form = this.held;
    const order = form && orderOf(form);
    if (!form || !order) {
      log.error('performTransaction: the transfer form is incomplete: ', String(this.held));
      this.emit(failure(kUnexpectedFailure));
      return;
    }
    const key = newIntentKey();
    const result = await settle('transfer', () => this.send(order, key));
    if (!result.ok && result.unconfirmed) {
      // The money may have moved: nothing may send this form again, and the error is not a plain failure.
      this.held = undefined;
      this.emit(errorOf(TransferTypes.unconfirmedTransfer, result.message));
      return;
    }
    if (!result.ok) {
      this.emit(failure(result.message));
      return;
    }
    // Cleared before publishing, so that a listener starting the next flow keeps what it saves.
    this.sent = { form, key };
    this.held = undefined;
    this.emit(success(Types.text, result.value));
  }
}

/** The request a complete form makes; undefined when a field the transfer needs is missing. */
export function orderOf(form: AccountTransactionForm): TransferOrder | undefined {
  const {
    networkCode,
    serviceId,
    destinationAccount,
    destinationAccountName,
    sourceAccount,
    sourceAccountName,
    amount,
  } = form;
  if (
    networkCode === undefined ||
    serviceId === undefined ||
    destinationAccount === undefined ||
    destinationAccountName === undefined ||
    sourceAccount === undefined ||
    sourceAccountName === undefined ||
    amount === undefined
  ) {
    return undefined;
  }
  return {
    amount,
    destinationAccount,
    destinationAccountName,
    networkCode,
    reference: form.reference,
    serviceId,
    sourceAccount,
    sourceAccountName,
  };
}
