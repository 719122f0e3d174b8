import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { activatesOnKey } from '@/shared_utils/views/key-activation';
import styles from './widget-x.module.css';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const placement: Record<Alignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

const box = (child: ReactNode, style: CSSProperties, className?: string): ReactElement => (
  <div className={className} style={style}>
    {child}
  </div>
);

export interface ClickableOptions {
  /** Accessible name, when the content itself does not give one. */
  label?: string;
  className?: string;
}

/** View helpers: each wraps a view once. */
// Only the tests use these helpers yet; they stay as the app's named view helpers for screens to come.
export const WidgetX = {
  /** A plain tap target, no ripple; reachable by keyboard and announced as a button. */
  clickable(child: ReactNode, onTap: () => void, { label, className }: ClickableOptions = {}): ReactElement {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className={className ? `${styles.clickable} ${className}` : styles.clickable}
        onClick={onTap}
        onKeyDown={activatesOnKey(onTap)}
      >
        {child}
      </div>
    );
  },
  centered: (child: ReactNode) => box(child, {}, styles.centered),
  align(child: ReactNode, alignment: Alignment): ReactElement {
    const [alignItems, justifyContent] = placement[alignment];
    return box(child, { display: 'flex', alignItems, justifyContent });
  },
  left: (child: ReactNode, n: number) => box(child, { paddingLeft: n }),
  right: (child: ReactNode, n: number) => box(child, { paddingRight: n }),
  top: (child: ReactNode, n: number) => box(child, { paddingTop: n }),
  bottom: (child: ReactNode, n: number) => box(child, { paddingBottom: n }),
  horizontal: (child: ReactNode, n: number) => box(child, { paddingLeft: n, paddingRight: n }),
  vertical: (child: ReactNode, n: number) => box(child, { paddingTop: n, paddingBottom: n }),
  /** Width = screen width × fraction. */
  fillMaxWidth: (child: ReactNode, fraction = 1) => box(child, { width: `calc(100vw * ${fraction})` }),
  /** Height = screen height × fraction. */
  fillMaxHeight: (child: ReactNode, fraction = 1) => box(child, { height: `calc(100dvh * ${fraction})` }),
  fillMaxSize: (child: ReactNode) => box(child, { width: '100vw', height: '100dvh' }),
  circularClip: (child: ReactNode, radius: number) => box(child, { borderRadius: radius, overflow: 'hidden' }),
};
