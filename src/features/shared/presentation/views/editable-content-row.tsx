import { svgIcon } from '@/shared_utils/views/icons';
import styles from './editable-content-row.module.css';

const IconEdit = svgIcon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  'IconEdit',
);

export interface EditableContentRowProps {
  label: string;
  value: string;
  /** The last row of its section draws no line under it. */
  isLastItem?: boolean;
}

/** A label and its value on a details page (loans, overdrafts). */
export function EditableContentRow({ label, value, isLastItem = false }: EditableContentRowProps) {
  return (
    <div className={isLastItem ? styles.row : `${styles.row} ${styles.ruled}`}>
      <span className={styles.label}>{`${label}:`}</span>
      <bdi className={styles.value}>{value}</bdi>
      {/* Keeps the layout of an editable row; nothing here can be edited. */}
      <IconEdit className={styles.edit} />
    </div>
  );
}
