import type { ReactNode } from 'react';
import styles from './furniture.module.css';

export interface TabButtonProps {
  selected: boolean;
  className: string | undefined;
  /** Added to `className` while the tab is the chosen one. */
  selectedClassName: string | undefined;
  onTap: () => void;
  children: ReactNode;
}

/** One tab of a tab list: a button that tells assistive technology whether it is the chosen one. */
export function TabButton({ selected, className, selectedClassName, onTap, children }: TabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${className} ${selectedClassName}` : className}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface TabViewProps {
  tabs: readonly string[];
  /** Called with the index of the first tab whose text equals the tapped one. */
  onChanged: (index: number) => void;
  selectedIndex: number;
  /** Accessible name of the strip. */
  label?: string;
}

/** A pill-shaped strip of text tabs; a single tab draws nothing. */
export function TabView({ tabs, onChanged, selectedIndex, label }: TabViewProps) {
  if (tabs.length === 1) return null;
  return (
    <div className={styles.tabStrip} role="tablist" aria-label={label}>
      {tabs.map((text, index) => (
        <TabButton
          key={index}
          selected={index === selectedIndex}
          className={styles.tab}
          selectedClassName={styles.tabSelected}
          onTap={() => onChanged(tabs.indexOf(text))}
        >
          {text}
        </TabButton>
      ))}
    </div>
  );
}
