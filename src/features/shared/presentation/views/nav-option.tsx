import type { ComponentType } from 'react';
import { assetSvgMarkup, withSvgAttributes } from '@/assets/img/asset-images';
import type { IconProps } from '@/shared_utils/views/icons';
import { tappableClass } from '@/shared_utils/views/furniture-classes';
import styles from './nav-option.module.css';

export interface NavOptionProps {
  /** Asset path of the tile's picture ("assets/img/loans.png"). */
  image: string;
  /** Caption, already translated. */
  title: string;
  onTap: () => void;
  /** The last tile of a strip has no gap after it. */
  isLast?: boolean;
  /** Show `iconData` instead of `image`. */
  useIcon?: boolean;
  iconData?: ComponentType<IconProps>;
}

/** A shortcut tile of a horizontal strip. */
export function NavOption({ image, title, onTap, isLast = false, useIcon = false, iconData: Icon }: NavOptionProps) {
  const markup = assetSvgMarkup(image);
  // The drawing is put inline and filled with the tile's content colour, so any single-colour drawing takes the tint.
  const picture = markup ? { __html: withSvgAttributes(markup, { fill: 'currentColor' }) } : undefined;
  return (
    <button type="button" className={tappableClass(styles.tile, !isLast && styles.gap)} onClick={onTap}>
      {useIcon && Icon ? (
        <Icon size={28} className={styles.icon} />
      ) : (
        <span className={styles.picture} dangerouslySetInnerHTML={picture} aria-hidden="true" />
      )}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
