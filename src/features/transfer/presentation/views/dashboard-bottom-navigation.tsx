/*
 * Draws a row of tab buttons from labels and icons supplied by the parent. No selection is kept
 * here: a tap only reports a position through the callback, and the highlight moves once the
 * parent passes a new selected index.
 */
import type { ComponentType } from 'react';
import type { IconProps } from '@/shared_utils/views/icons';
import { TabButton } from '@/shared_utils/views/tab-view';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import styles from './dashboard-bottom-navigation.module.css';

export interface DashboardBottomNavigationItem {
  label: string;
  icon: ComponentType<IconProps>;
}

export interface DashboardBottomNavigationProps {
  /**
   * Zero-based position in items; a value that matches no position, such as -1, leaves all tabs
   * unselected.
   */
  selectedIndex: number;
  /**
   * Order matters: with three items, a tap on the last one reports 2.
   */
  items: readonly DashboardBottomNavigationItem[];
  /** Called with the tapped item's position. */
  onTap: (index: number) => void;
  /** Accessible name of the bar. */
  label: string;
}

/** The dashboard's tab bar. */
export function DashboardBottomNavigation({ selectedIndex, items, onTap, label }: DashboardBottomNavigationProps) {
  return (
    <nav className={styles.bar} aria-label={label}>
      <div className={styles.items} role="tablist" aria-label={label}>
        {items.map(({ label: itemLabel, icon: Icon }, index) => (
          <TabButton
            key={index}
            selected={index === selectedIndex}
            className={tappableClass(styles.item)}
            selectedClassName={styles.selected}
            onTap={() => onTap(index)}
          >
            <Icon size={28} />
            <span className={styles.label}>{itemLabel}</span>
          </TabButton>
        ))}
      </div>
    </nav>
  );
}
