import { Children, type CSSProperties, type ReactNode } from 'react';
import styles from './animated.module.css';

/** How each child of an animated column or list enters. */
export const AnimateType = {
  /** Fades in while sliding from 50 to the right. */
  slideLeft: 'slideLeft',
  /** Slides up from 100 below, without fading. */
  slideUp: 'slideUp',
  /** Fades in while sliding from 50 to the left. */
  slideRight: 'slideRight',
  /** Fades in while sliding from 50 above. */
  slideDown: 'slideDown',
} as const;
export type AnimateType = (typeof AnimateType)[keyof typeof AnimateType];

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The maximum stagger position: a long list must not keep its last rows waiting for seconds. */
const MAX_STAGGER = 12;

/** The entrance delay of the item at `index` of a staggered list. */
export function entranceStyle(index: number): CSSProperties {
  return { ['--entrance-index' as string]: Math.min(index, MAX_STAGGER) };
}

function staggered(children: ReactNode, animateType: AnimateType): ReactNode[] {
  return Children.toArray(children).map((child, index) => (
    <div
      key={(child as { key?: string | null }).key ?? index}
      className={`${styles.item} ${styles[animateType]}`}
      style={entranceStyle(index)}
    >
      {child}
    </div>
  ));
}

export interface AnimatedColumnProps {
  children?: ReactNode;
  animateType: AnimateType;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  className?: string;
  style?: CSSProperties;
}

/** A column as short as its content whose children enter one after another (500 ms each, "ease"). */
export function AnimatedColumn({
  children,
  animateType,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  className,
  style,
}: AnimatedColumnProps) {
  return (
    <div
      className={className ? `${styles.column} ${className}` : styles.column}
      style={{ justifyContent: justify[mainAxisAlignment], alignItems: align[crossAxisAlignment], ...style }}
    >
      {staggered(children, animateType)}
    </div>
  );
}

export interface AnimatedListViewProps {
  children?: ReactNode;
  animateType: AnimateType;
  /** Inner spacing: a number of pixels or any CSS padding. */
  padding?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** A list as short as its content, animated like `AnimatedColumn`; its children span its width. */
export function AnimatedListView({ children, animateType, padding, className, style }: AnimatedListViewProps) {
  return (
    <div className={className ? `${styles.list} ${className}` : styles.list} style={{ padding, ...style }}>
      {staggered(children, animateType)}
    </div>
  );
}

/** The class of an item that enters a list as `ListAnimator` does, for lists that draw their own rows. */
export const listEntranceClass = styles.listItem;

/** One item of a long list built row by row: fades in while sliding 56 from the right over 850 ms. */
export function ListAnimator({ position, child }: { position: number; child: ReactNode }) {
  return (
    <div className={styles.listItem} style={entranceStyle(position)}>
      {child}
    </div>
  );
}
