import type { ReactNode } from 'react';
import styles from './round-icon-button.module.css';

export interface RoundIconButtonProps {
  /** The accessible name: the button shows only its icon. */
  label: string;
  onClick: () => void;
  children: ReactNode;
  /** The icon's colour; the surrounding text colour otherwise. */
  color?: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

/** A round 48 px button holding one icon, with no background of its own. */
export function RoundIconButton({ label, onClick, children, color, pressed }: RoundIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={color === undefined ? undefined : { color }}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
