import type { ReactNode } from 'react';
import styles from './furniture.module.css';

export interface CardOverlayProps {
  /** Inner spacing: pixels or any CSS padding. */
  padding?: number | string;
  children: ReactNode;
  className?: string;
}

/** The rounded surface card that carries most forms. */
export function CardOverlay({ padding = 0, children, className }: CardOverlayProps) {
  return (
    <div className={className ? `${styles.cardOverlay} ${className}` : styles.cardOverlay} style={{ padding }}>
      {children}
    </div>
  );
}
