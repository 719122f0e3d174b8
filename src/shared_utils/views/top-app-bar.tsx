import { useTranslation } from '@/core/i18n/use-translation';
import type { ReactNode } from 'react';
import { useScreenSize } from '@/shared_utils/extensions/context-x';
import { AnimatedColumn, AnimateType } from './animated-column';
import { IconArrowBack } from './icons';
import { roundButtonClass } from './round-button';
import styles from './top-app-bar.module.css';

/**
 * The outline of the wave background for a w × h box: down the left edge to a quarter, across through the
 * middle at a third less 60 to a third less 40 at the right edge, then up to the top. The two curves leave
 * and meet the edges level and join smoothly in the middle, so neither edge ends in a sharp point.
 */
export function waveClipPath(width: number, height: number): string {
  const w = width;
  const h = height;
  const n = (v: number) => Number(v.toFixed(2));
  const left = h / 4.25;
  const middle = h / 3 - 60;
  const right = h / 3 - 40;
  const swell = 50;
  return [
    'M0 0',
    `L0 ${n(left)}`,
    `C${n(w / 6)} ${n(left)} ${n(w / 3)} ${n(middle + swell)} ${n(w / 2)} ${n(middle)}`,
    `C${n((2 * w) / 3)} ${n(middle - swell)} ${n((5 * w) / 6)} ${n(right)} ${n(w)} ${n(right)}`,
    `L${n(w)} 0`,
    'Z',
  ].join(' ');
}

export interface TopAppBarProps {
  title: string;
  subtitle?: string;
  /** When set, a back arrow shows at the left. */
  onBack?: () => void;
  /** Spreads the wave background down the screen. */
  showWave: boolean;
  /** Band and wave colour; default: primary. */
  color?: string;
  body: ReactNode;
  /** Shown in the band under the title row. */
  header?: ReactNode;
}

/** The screen frame: a coloured title band whose background can spread down as a wave, and the body. */
export function TopAppBar({
  title,
  subtitle,
  onBack,
  showWave,
  color = 'var(--color-primary)',
  body,
  header,
}: TopAppBarProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenSize();
  return (
    <div className={styles.root}>
      <svg
        className={showWave ? styles.wave : `${styles.wave} ${styles.waveHidden}`}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
        focusable="false"
        data-wave={showWave ? 'shown' : 'hidden'}
      >
        <path d={waveClipPath(width, height)} style={{ fill: color }} />
      </svg>
      <div className={styles.foreground}>
        <div className={styles.band} style={{ backgroundColor: color }}>
          <div className={subtitle ? `${styles.row} ${styles.withSubtitle}` : styles.row}>
            <div className={styles.slot}>
              {onBack ? (
                <button
                  type="button"
                  className={roundButtonClass(styles.back)}
                  aria-label={t('go_back')}
                  onClick={onBack}
                >
                  <IconArrowBack />
                </button>
              ) : null}
            </div>
            <AnimatedColumn
              animateType={AnimateType.slideLeft}
              crossAxisAlignment="stretch"
              className={subtitle ? `${styles.titleArea} ${styles.titleAreaSpaced}` : styles.titleArea}
            >
              <h1 className={styles.title}>{title}</h1>
              {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
            </AnimatedColumn>
            <div className={styles.slot} />
          </div>
        </div>
        {header ? (
          <div className={styles.header} style={{ backgroundColor: color }}>
            {header}
          </div>
        ) : null}
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  );
}
