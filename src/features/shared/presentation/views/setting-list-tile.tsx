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
  /** A control at the end of the row, such as a switch; it gets the row's title as its name. */
  trailing?: (labelledBy: string) => ReactNode;
  onTap?: () => void;
}

/** One settings row: a tinted circle with the icon, the title and subtitle, and an optional control. */
export function SettingListTile({ title, subtitle, icon: Icon, leading, trailing, onTap }: SettingListTileProps) {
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
      {trailing ? <span className={styles.trailing}>{trailing(titleId)}</span> : null}
    </div>
  );
}
