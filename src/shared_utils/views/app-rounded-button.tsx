import type { CSSProperties, ReactNode } from 'react';
import styles from './app-rounded-button.module.css';

/** Chooses a button's default colours; `danger` is for what ends something, such as signing out. */
export const AppButtonType = { primary: 'primary', secondary: 'secondary', danger: 'danger' } as const;
export type AppButtonType = (typeof AppButtonType)[keyof typeof AppButtonType];

/** Width rule of a button. */
export const LayoutSize = {
  /** As wide as its content. */
  wrapContent: 'wrapContent',
  /** All the width it is given. */
  matchParent: 'matchParent',
  /** The screen width divided by 1.8. */
  standard: 'standard',
} as const;
export type LayoutSize = (typeof LayoutSize)[keyof typeof LayoutSize];

/** The icon always stands before the caption. */
export const IconLocation = { start: 'start' } as const;
export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

const defaults: Record<AppButtonType, { color: string; content: string }> = {
  primary: { color: 'var(--color-primary)', content: 'var(--color-on-primary)' },
  secondary: { color: 'var(--color-secondary)', content: 'var(--color-on-secondary)' },
  danger: { color: 'var(--color-error)', content: 'var(--color-on-error)' },
};

export interface AppRoundedButtonProps {
  text: string;
  onPressed: () => void;
  /** Primary unless said. */
  type?: AppButtonType;
  /** As wide as its caption unless said. */
  layoutSize?: LayoutSize;
  /** Enabled unless said. */
  enabled?: boolean;
  /** Filled unless said. */
  outlined?: boolean;
  /** Filled: background. Outlined: border, caption and icon. */
  color?: string;
  /** Filled only: caption and icon. */
  textColor?: string;
  /** Nothing reads it: the icon always stands before the caption, the only place there is. */
  iconLocation?: IconLocation;
  icon?: ReactNode;
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** The app's only push button, filled or outlined. A disabled button ignores taps. */
export function AppRoundedButton({
  text,
  onPressed,
  type = AppButtonType.primary,
  layoutSize = LayoutSize.wrapContent,
  enabled = true,
  outlined = false,
  color,
  textColor,
  icon,
  fontSize,
  className,
  style,
}: AppRoundedButtonProps) {
  const palette = defaults[type];
  const vars = {
    '--button-color': color ?? palette.color,
    '--button-content': textColor ?? palette.content,
  } as CSSProperties;
  const classes = [styles.button, outlined ? styles.outlined : styles.filled, styles[layoutSize], className]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={{ ...vars, ...style }}
      disabled={!enabled}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      <span className={styles.content}>
        {icon ? <span className={styles.icon}>{icon}</span> : null}
        <span className={styles.caption} style={fontSize ? { fontSize } : undefined}>
          {text}
        </span>
      </span>
    </button>
  );
}
