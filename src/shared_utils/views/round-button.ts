import styles from './round-button.module.css';

/** The round icon button's look, beside the button's own class. */
export function roundButtonClass(own: string | undefined): string {
  return [styles.round, own].filter(Boolean).join(' ');
}
