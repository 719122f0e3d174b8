/*
 * Fills a picker field with one tile per account and reports the tapped account to the parent,
 * which owns the selection and passes it back as `selected`.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { FilledItemPickerField } from '@/shared_utils/views/filled-item-picker-field';
import type { Account } from '@/features/shared/domain/entities/account';
import { AccountListTile } from './account-list-tile';
import styles from './account-picker-field.module.css';

export interface AccountPickerFieldProps {
  accounts: readonly Account[];
  /**
   * While undefined, the field gets no selected text and no tile is marked; otherwise tiles are
   * matched with `equals`, not by reference.
   */
  selected: Account | undefined;
  /**
   * Runs after the sheet is told to close, as the tiles keep their default `closeSheetOnTap`.
   */
  onSelected: (account: Account) => void;
  /** Label and value colour; default: the field's own. */
  color?: string;
}

/** "Select account": the chosen account's number, and a sheet of the member's accounts to choose from. */
export function AccountPickerField({ accounts, selected, onSelected, color }: AccountPickerFieldProps) {
  const { t } = useTranslation();
  // The index in each list key keeps keys distinct even if two accounts carry the same number.
  return (
    <FilledItemPickerField
      label={t('select_account')}
      hint={t('tap_to_pick_account')}
      selectedText={selected?.text('accountNo')}
      {...(color ? { color } : {})}
      content={
        <ul className={styles.list}>
          {accounts.map((account, index) => (
            <li key={`${index}:${account.text('accountNo')}`}>
              <AccountListTile
                account={account}
                selected={selected !== undefined && account.equals(selected)}
                onTap={() => onSelected(account)}
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
