import { useId, type ComponentType, type ReactNode } from 'react';
import type { IconProps } from '@/shared_utils/views/icons';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import styles from './setting-list-tile.module.css';

export interface SettingListTileProps {
  title: string;
  subtitle?: string;
  icon: ComponentType<IconProps>;
  /** A picture drawn in the circle instead of the icon. */
  leading?: ReactNode;
  /** A switch at the end of the row, named by the row's title. */
  toggle?: { checked: boolean; onChanged: (checked: boolean) => void };
  onTap?: () => void;
}

/** One settings row: a tinted circle with the icon, the title and subtitle, and an optional control. */
export function SettingListTile({ title, subtitle, icon: Icon, leading, toggle, onTap }: SettingListTileProps) {
  const titleId = useId();
  const content = (
    <>
      <span className={styles.circle} aria-hidden="true">
        {leading ?? <Icon size={24} />}
      </span>
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {subtitle ? (
          <bdi className={styles.subtitle} dir="auto">
            {subtitle}
          </bdi>
        ) : null}
      </span>
    </>
  );
  return (
    <div className={styles.row}>
      {onTap ? (
        <button type="button" className={tappableClass(styles.main)} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.main}>{content}</div>
      )}
      {toggle ? (
        <span className={styles.trailing}>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={toggle.checked}
            aria-labelledby={titleId}
            onChange={(event) => toggle.onChanged(event.target.checked)}
          />
        </span>
      ) : null}
    </div>
  );
}
