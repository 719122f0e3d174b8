import styles from './furniture.module.css';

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
      {tabs.map((text, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => onChanged(tabs.indexOf(text))}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
