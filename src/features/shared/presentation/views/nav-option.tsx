import type { ComponentType, CSSProperties } from 'react';
import { assetImageUrl } from '@/assets/img/asset-images';
import type { IconProps } from '@/shared_utils/views/icons';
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
  const url = assetImageUrl(image);
  // The picture is a mask filled with the tile's content colour, so any single-colour drawing takes the tint.
  const picture: CSSProperties | undefined = url
    ? { maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` }
    : undefined;
  return (
    <button type="button" className={isLast ? styles.tile : `${styles.tile} ${styles.gap}`} onClick={onTap}>
      {useIcon && Icon ? (
        <Icon size={28} className={styles.icon} />
      ) : (
        <span className={styles.picture} style={picture} aria-hidden="true" />
      )}
      <span className={styles.title}>{title}</span>
    </button>
  );
}
