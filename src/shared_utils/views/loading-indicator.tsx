import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { fixed } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { settings } from '@/core/settings';
import { kBusyFadeDuration } from '@/shared_utils/durations';
import { AnimatedColumn, AnimateType } from './animated-column';
import { playAnimation } from './network-animation';
import styles from './loading-indicator.module.css';

export interface LoadingIndicatorItemProps {
  message: string;
  /** Network address of the looping animation; empty: the spinner alone. */
  animationUrl: string;
  /** Height of the animation as a share of the screen height. */
  heightFactor: number;
}

/** The animation (a spinner until it has loaded, or when it cannot) and the caption under it. */
export function LoadingIndicatorItem({ message, animationUrl, heightFactor }: LoadingIndicatorItemProps) {
  const playerRef = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const container = playerRef.current;
    if (!animationUrl || !container) return undefined;
    return playAnimation(container, animationUrl, () => setReady(true));
  }, [animationUrl]);

  return (
    <AnimatedColumn
      animateType={AnimateType.slideLeft}
      mainAxisAlignment="center"
      crossAxisAlignment="center"
      className={styles.item}
    >
      <div className={styles.animation} style={{ height: `${heightFactor * 100}vh` }} aria-hidden="true">
        {ready ? null : <div className={styles.spinner} />}
        <div ref={playerRef} className={styles.player} />
      </div>
      <p className={styles.caption} role="status">
        {message}
      </p>
    </AnimatedColumn>
  );
}

export interface LoadingIndicatorProps extends Partial<LoadingIndicatorItemProps> {
  /** The screen content underneath. */
  children: ReactNode;
  isLoading: boolean;
  /** Tint of the blocking layer, drawn at 0.67 opacity; unset: the scheme's surface. */
  barrierColor?: string;
  className?: string;
}

type Phase = 'hidden' | 'fadingIn' | 'shown' | 'fadingOut';

const stop = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * The busy overlay of a screen. While `isLoading` it fades in over 300 ms a layer that takes every touch
 * and key meant for the content beneath; when loading ends it fades out from wherever it stands, and only
 * then leaves the tree. Nothing but the content is built while it is hidden.
 */
export function LoadingIndicator({
  children,
  isLoading,
  barrierColor,
  message,
  animationUrl = settings.loadingAnimationUrl,
  heightFactor = 0.25,
  className,
}: LoadingIndicatorProps) {
  useTranslation();
  const [phase, setPhase] = useState<Phase>(isLoading ? 'fadingIn' : 'hidden');
  const overlayVisible = phase !== 'hidden';

  // Follow isLoading: start a fade, or reverse the one under way.
  const [lastLoading, setLastLoading] = useState(isLoading);
  if (lastLoading !== isLoading) {
    setLastLoading(isLoading);
    setPhase(isLoading ? 'fadingIn' : phase === 'hidden' ? 'hidden' : 'fadingOut');
  }

  // The fade in starts from the layer's starting style, the fade out from wherever the fade stands: both are
  // CSS transitions, so nothing here has to read the layout.
  useEffect(() => {
    if (phase !== 'fadingIn' && phase !== 'fadingOut') return undefined;
    const timer = setTimeout(() => setPhase(phase === 'fadingIn' ? 'shown' : 'hidden'), kBusyFadeDuration);
    return () => clearTimeout(timer);
  }, [phase]);

  return (
    <div className={className ? `${styles.root} ${className}` : styles.root} aria-busy={overlayVisible}>
      <div
        className={styles.content}
        inert={overlayVisible}
        // Belt and braces beside `inert`: nothing aimed at the content gets through while the layer is up.
        onClickCapture={overlayVisible ? stop : undefined}
        onPointerDownCapture={overlayVisible ? stop : undefined}
        onKeyDownCapture={overlayVisible ? stop : undefined}
        onSubmitCapture={overlayVisible ? stop : undefined}
      >
        {children}
      </div>
      {overlayVisible ? (
        <div
          className={phase === 'fadingOut' ? `${styles.overlay} ${styles.leaving}` : styles.overlay}
          data-testid="busy-overlay"
          onClick={stop}
          onPointerDown={stop}
        >
          <div className={styles.barrier} style={{ background: barrierColor ?? 'var(--color-surface)' }} />
          <LoadingIndicatorItem
            message={message ?? fixed('Please wait')}
            animationUrl={animationUrl}
            heightFactor={heightFactor}
          />
        </div>
      ) : null}
    </div>
  );
}
