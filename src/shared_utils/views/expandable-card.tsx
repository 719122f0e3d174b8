import { useState, type ReactNode } from 'react';
import { activatesOnKey } from './key-activation';
import styles from './furniture.module.css';

export interface ExpandableCardProps {
  header: ReactNode;
  /** Shown under the header while the card is open. */
  expandedContent?: ReactNode;
  className?: string;
}

/** A card that opens and closes on a tap anywhere on it. */
export function ExpandableCard({ header, expandedContent, className }: ExpandableCardProps) {
  const [isExpanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={isExpanded}
      className={className ? `${styles.expandableCard} ${className}` : styles.expandableCard}
      onClick={toggle}
      onKeyDown={activatesOnKey(toggle)}
    >
      {header}
      {isExpanded ? expandedContent : null}
    </div>
  );
}
