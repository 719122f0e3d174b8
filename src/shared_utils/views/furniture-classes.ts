import styles from './furniture.module.css';

// Looks shared by elements that other components draw: their classes go beside the element's own.

/** Anything tapped that draws its own box: a pointer, no grey flash on touch, the focus ring. */
export function tappableClass(...own: (string | undefined | false)[]): string {
  return [styles.tappable, ...own].filter(Boolean).join(' ');
}

/** A caption-only button in the primary colour, dimmed while disabled. */
export const textButtonClass = styles.textButton ?? '';
