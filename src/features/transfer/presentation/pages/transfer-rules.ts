// The rules of the deposit and withdrawal screens: amounts, wallet numbers, networks, the review summary,
// and what the screens do with each state of their holders.
import type { TextKey } from '@/core/i18n/i18n';
import { realText } from '@/core/json/text-form';
import { SuccessState, errorText, type BlocState } from '@/shared_utils/bloc-state';
import { Types } from '@/shared_utils/type-token';
import { internationalPhone } from '@/features/shared/data/repositories/wallet-body-rules';
import type { MomoWallet } from '@/features/shared/domain/entities/momo-wallet';
import {
  TransactionNetworkProvider,
  TransactionNetworkProviderX,
} from '@/features/shared/domain/entities/transaction-enums';
import type { NetworkProvider } from '@/features/shared/domain/entities/network-provider';
import { TransferTypes } from '@/features/shared/presentation/transactions/transfer-types';
import type { AccountTransactionForm } from '@/features/shared/presentation/transactions/account-transaction-form';

export const kCountryPrefix = '+237';
/** A withdrawal moves 500 to 500,000 CFA, both included. */
export const kMinimumWithdrawal = 500;
export const kMaximumWithdrawal = 500_000;

// ---- Amounts --------------------------------------------------------------------------------------------

export type AmountEntry =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly problem: 'required' | 'fraction' };

/**
 * CFA francs are whole: the amount typed is digits only (blanks around it dropped), so that what the
 * member reviews, is charged for and sends is one number. A decimal separator is refused as a fraction.
 */
export function readWholeAmount(text: string): AmountEntry {
  const typed = text.trim();
  if (/^\d+$/.test(typed)) {
    const amount = Number(typed);
    return Number.isSafeInteger(amount) ? { ok: true, amount } : { ok: false, problem: 'required' };
  }
  if (/^\d*[.,]\d*$/.test(typed) && /\d/.test(typed)) return { ok: false, problem: 'fraction' };
  return { ok: false, problem: 'required' };
}

/** The translation key shown under an amount field, or nothing. Deposits take at least 1 CFA. */
export function amountFieldProblem(text: string, minimum = 0): 'required' | 'whole_amount_only' | undefined {
  const entry = readWholeAmount(text);
  if (!entry.ok) return entry.problem === 'fraction' ? 'whole_amount_only' : 'required';
  return entry.amount < minimum ? 'required' : undefined;
}

/** The message sheet's key for a withdrawal outside its limits, or nothing. */
export function withdrawalLimitProblem(
  amount: number,
): 'transfer_amount_minimum' | 'transfer_amount_maximum' | undefined {
  if (amount < kMinimumWithdrawal) return 'transfer_amount_minimum';
  if (amount > kMaximumWithdrawal) return 'transfer_amount_maximum';
  return undefined;
}

// ---- Wallet numbers -------------------------------------------------------------------------------------

/** The member's own number as the wallet-number field shows it: the nine digits after "+237". */
export function nationalNumber(phone: string): string {
  const international = internationalPhone(phone);
  if (international) return international.slice(kCountryPrefix.length);
  return phone.startsWith(kCountryPrefix) ? phone.slice(kCountryPrefix.length) : phone;
}

/** The withdrawal's destination: "+237" and the field's digits, one leading "0" dropped. */
export function walletDestination(fieldText: string): string {
  const international = internationalPhone(fieldText);
  if (international) return international;
  const digits = fieldText.trim();
  return kCountryPrefix + (digits.startsWith('0') ? digits.slice(1) : digits);
}

/** Text or absent: what the transfer form takes from an account's untyped fields. */
export const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A wallet to register is nine digits after "+237", no more and no fewer. */
export function isWalletNumber(text: string): boolean {
  return /^\d{9}$/.test(text.trim());
}

// ---- Networks -------------------------------------------------------------------------------------------

/** The first network whose name matches, letter case aside. */
export function providerNamed(providers: readonly NetworkProvider[], name: string): NetworkProvider | undefined {
  const wanted = name.toLowerCase();
  return providers.find((provider) => provider.mobileName.toLowerCase() === wanted);
}

/** The network of a registered wallet: the first whose service code contains the wallet's network. */
export function providerForWallet(
  providers: readonly NetworkProvider[],
  wallet: MomoWallet,
): NetworkProvider | undefined {
  const network = wallet.network.toLowerCase();
  return providers.find((provider) => provider.serviceCode.toLowerCase().includes(network));
}

const networkName = (provider: TransactionNetworkProvider) => TransactionNetworkProviderX.name(provider).toLowerCase();
const isMtn = (network: string) => network.toLowerCase().includes(networkName(TransactionNetworkProvider.MTN));

/** A wallet's network picture; an Orange wallet gets its own rather than the fallback's red "V". */
export function walletPicture(network: string): string {
  if (isMtn(network)) return 'assets/img/mtn.png';
  if (network.toLowerCase().includes(networkName(TransactionNetworkProvider.ORANGE))) return 'assets/img/orange.png';
  if (network.toLowerCase() === networkName(TransactionNetworkProvider.AIRTEL_TIGO)) return 'assets/img/airteltigo.png';
  return 'assets/img/vodafone.png';
}

export function walletNetworkLabel(network: string): string {
  return isMtn(network) ? 'MTN' : network;
}

// ---- The review summary ---------------------------------------------------------------------------------

export type TransferDirection = 'deposit' | 'withdrawal';

export type SummaryRow =
  | { readonly kind: 'heading'; readonly key: TextKey }
  | { readonly kind: 'divider' }
  | { readonly kind: 'item'; readonly key: TextKey; readonly value: string; readonly inline: boolean };

const shown = (value: string | undefined) => value ?? 'null';
const money = (value: number | undefined) => `CFA ${value === undefined ? 'null' : realText(value)}`;

/** What the review shows, in order: 11 rows, or 13 once the charge is known (amount, charge and total inline). */
export function reviewSummary(
  form: AccountTransactionForm,
  direction: TransferDirection,
  charge: number | undefined,
): SummaryRow[] {
  const deposit = direction === 'deposit';
  const item = (key: TextKey, value: string, inline = false): SummaryRow => ({ kind: 'item', key, value, inline });
  const rows: SummaryRow[] = [
    { kind: 'heading', key: 'sending_money_to' },
    item('beneficiary_name', shown(form.destinationAccountName)),
    item('beneficiary_account_number', shown(form.destinationAccount)),
    item('beneficiary_account_type', shown(deposit ? form.accountType : form.network)),
    { kind: 'divider' },
    { kind: 'heading', key: 'paying_from' },
    item('account_number', shown(form.sourceAccount)),
    item('account_name', shown(form.sourceAccountName)),
    item('account_type', shown(deposit ? form.network : form.accountType)),
    { kind: 'divider' },
    item('amount', money(form.amount), true),
  ];
  if (charge !== undefined) {
    rows.push(item('processing_fee', money(charge), true));
    rows.push(item('total', money(form.amount === undefined ? undefined : charge + form.amount), true));
  }
  return rows;
}

// ---- Reactions ------------------------------------------------------------------------------------------

export type TransferReaction =
  | { readonly kind: 'form'; readonly form: AccountTransactionForm }
  | { readonly kind: 'sent'; readonly message: string }
  | { readonly kind: 'unconfirmed'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'none' };

/** What a review does with a state of its transfer holder. */
export function transferReaction(state: BlocState): TransferReaction {
  if (state instanceof SuccessState) {
    const form = state.as(TransferTypes.transactionForm)?.data;
    if (form) return { kind: 'form', form };
    const text = state.as(Types.text)?.data;
    return text === undefined ? { kind: 'none' } : { kind: 'sent', message: text };
  }
  if (state.kind === 'error') {
    const unconfirmed = state.as(TransferTypes.unconfirmedTransfer)?.failure;
    if (unconfirmed !== undefined) return { kind: 'unconfirmed', message: unconfirmed };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'failed', message };
}

export type ChargeReaction =
  | { readonly kind: 'charge'; readonly charge: number }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'none' };

/** What a review does with a state of its charge holder. */
export function chargeReaction(state: BlocState): ChargeReaction {
  if (state instanceof SuccessState) {
    const charge = state.as(Types.real)?.data;
    return charge === undefined ? { kind: 'none' } : { kind: 'charge', charge };
  }
  const message = errorText(state);
  return message === undefined ? { kind: 'none' } : { kind: 'refused', message };
}
