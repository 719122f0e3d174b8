import type { ChargeQuery, TransferOrder } from '@/features/shared/domain/repositories/base-wallet-repository';

/** Cameroon's country prefix; the service also wants it without the plus sign. */
export const kCountryPrefix = '+237';
export const kCountryCode = kCountryPrefix.replace('+', '');

// A Cameroonian mobile number has nine national digits.
const NATIONAL_LENGTH = 9;

export const kDefaultPageSize = 10;
export const kStatementRows = 100;
export const kAccountToWalletReference = 'Account to Wallet transaction';
export const kWalletToAccountReference = 'Wallet to Account transaction';

export function withoutHyphens(text: string): string {
  return text.replaceAll('-', '');
}

export function withoutPlus(text: string): string {
  return text.replaceAll('+', '');
}

/** A number written with a leading zero loses it and gets "237" in front; any other is left as it is. */
export function normalisePhone(number: string): string {
  return number.startsWith('0') ? kCountryCode + number.slice(1) : number;
}

/**
 * A Cameroonian number in any of the forms members' records and fields hold it ("+237…", "237…", "0…" or the
 * nine national digits, blanks aside) as "+237" and the nine digits; undefined for anything else.
 */
export function internationalPhone(text: string): string | undefined {
  const national = /^(?:\+?237|0)?(\d{9})$/.exec(text.replace(/\s/g, ''))?.[1];
  return national === undefined ? undefined : kCountryPrefix + national;
}

/** "237" and the last nine characters of the typed number, whatever came before them. */
export function walletRegistrationNumber(typed: string): string {
  return kCountryCode + typed.slice(-NATIONAL_LENGTH);
}

/** Transfers move whole francs: the fraction is dropped toward zero. */
export function truncateAmount(amount: number): number {
  // Math.trunc(-0.5) is -0; the service gets a plain 0.
  return Math.trunc(amount) || 0;
}

export function transactionsBody(pageSize: number | undefined, customerId: string | undefined) {
  return {
    P_START_ROW_NO: '1',
    P_END_ROW_NO: String(pageSize ?? kDefaultPageSize),
    P_CUSTOMER_ID: customerId ?? null,
  };
}

export function statementBody(accountNo: string) {
  return { P_START_ROW_NO: '1', P_END_ROW_NO: String(kStatementRows), P_ACCOUNT_NO: withoutHyphens(accountNo) };
}

/** The service identifier goes on the wallet's side: the source of a deposit, the destination of a withdrawal. */
export function chargesBody(query: ChargeQuery, clientId: string) {
  const deposit = query.isWalletToAccount;
  return {
    AMOUNT: query.amount,
    SourcePayPartnerServiceId: deposit ? query.serviceId : '',
    CID: clientId,
    TRANS_TYPE: deposit ? 'WALLET_TO_ACCOUNT' : 'ACCOUNT_TO_WALLET',
    DestinationPayPartnerServiceId: deposit ? '' : query.serviceId,
    SOURCE_ACCOUNT: query.sourceAccount,
    DEST_ACCOUNT: query.destinationAccount,
    NETWORK: query.network,
  };
}

/** Withdrawal: the wallet is the destination; "MSISDN" keeps a "+" that "DEST_ACCOUNT" drops. */
export function accountToWalletBody(order: TransferOrder, clientId: string) {
  const wallet = normalisePhone(order.destinationAccount);
  return {
    AMOUNT: truncateAmount(order.amount),
    SOURCE_ACCOUNT: order.sourceAccount,
    SOURCE_ACCOUNT_NAME: order.sourceAccountName,
    DEST_ACCOUNT: withoutPlus(wallet),
    DEST_ACCOUNT_NAME: order.destinationAccountName,
    NETWORK: order.networkCode,
    MSISDN: wallet,
    DestinationPayPartnerServiceId: order.serviceId,
    REFERENCE: order.reference ?? kAccountToWalletReference,
    CID: clientId,
  };
}

/** Deposit: the wallet is the source; "MSISDN" keeps a "+" that "SOURCE_ACCOUNT" drops. */
export function walletToAccountBody(order: TransferOrder, clientId: string) {
  const wallet = normalisePhone(order.sourceAccount);
  return {
    AMOUNT: truncateAmount(order.amount),
    SOURCE_ACCOUNT: withoutPlus(wallet),
    SOURCE_ACCOUNT_NAME: order.sourceAccountName,
    DEST_ACCOUNT: order.destinationAccount,
    DEST_ACCOUNT_NAME: order.destinationAccountName,
    NETWORK: order.networkCode,
    MSISDN: wallet,
    SourcePayPartnerServiceId: order.serviceId,
    REFERENCE: order.reference ?? kWalletToAccountReference,
    CID: clientId,
  };
}

/** The member's wallets are keyed by the member's telephone number without "+". */
export function walletOwner(memberPhone: string | undefined): string | null {
  return memberPhone === undefined ? null : withoutPlus(internationalPhone(memberPhone) ?? memberPhone);
}

export function addWalletBody(name: string, network: string, phoneNumber: string, memberPhone: string | undefined) {
  return {
    Name: name,
    PhoneNumber: walletRegistrationNumber(phoneNumber),
    Network: network,
    UserId: walletOwner(memberPhone),
  };
}

export function customerKycBody(phoneNumber: string, accountType: string) {
  return { AccountNumber: withoutPlus(phoneNumber), AccountType: accountType };
}
