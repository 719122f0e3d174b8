import { kUnknownAmount } from '@/core/formatting/currency';
import type { Account } from '@/features/shared/domain/entities/account';
import { TextX } from '@/shared_utils/extensions/text-x';
import { useClosePickerSheet } from '@/shared_utils/views/filled-item-picker-field';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import styles from './account-list-tile.module.css';

export interface AccountListTileProps {
  account: Account;
  selected: boolean;
  onTap: () => void;
  /**
   * The tile closes the picker sheet it stands in before running `onTap`. A screen that moves on from the
   * sheet itself (or shows the tiles outside any sheet) turns that off.
   */
  closeSheetOnTap?: boolean;
}

/** One account in an account picker: product and number on the left, the available balance on the right. */
export function AccountListTile({ account, selected, onTap, closeSheetOnTap = true }: AccountListTileProps) {
  const closeSheet = useClosePickerSheet();
  const product = TextX.capitalize(account.text('productDesc'));
  const number = account.text('accountNo');
  return (
    <button
      type="button"
      className={tappableClass(styles.tile, selected && styles.selected)}
      aria-pressed={selected}
      onClick={() => {
        if (closeSheetOnTap) closeSheet();
        onTap();
      }}
    >
      <span className={styles.left}>
        <bdi className={styles.product}>{product}</bdi>
        <bdi className={styles.number}>{number}</bdi>
      </span>
      <span className={styles.balance}>
        {account.actualAvailableBal == null ? (
          kUnknownAmount
        ) : (
          <>
            <bdi>{account.text('actualAvailableBal')}</bdi> CFA
          </>
        )}
      </span>
    </button>
  );
}
