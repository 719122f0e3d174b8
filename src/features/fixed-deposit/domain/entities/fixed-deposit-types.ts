import { TypeToken } from '@/shared_utils/type-token';
import { ActiveFixedDeposit, FixedDeposit } from './fixed-deposit';

/** Declared types of the values the fixed-deposit holder publishes; a booking or redemption is a text. */
export const FixedDepositTypes = {
  products: TypeToken.listOf(TypeToken.forClass(FixedDeposit)),
  activeDeposits: TypeToken.listOf(TypeToken.forClass(ActiveFixedDeposit)),
} as const;
