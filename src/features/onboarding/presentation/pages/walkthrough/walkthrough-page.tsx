/*
 * Shows the logo until the first frame is out, then asks startDecision whether to swap the
 * walkthrough in here or to route to login or sign-up. Once the walkthrough is up, `index` alone
 * places the track, picks the texts and sets the dots and buttons, and both buttons and swipes
 * change it through turnTo. During a drag the track is moved by writing its style through a ref,
 * and `index` changes only on release. Skip and the last page's forward button both end in
 * sign-up.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { useRef, useState, type PointerEvent } from 'react';
import { kAppLogo, withSvgAttributes } from '@/assets/img/asset-images';
import { PersistentStorageCubitKind } from '@/features/shared/presentation/shared-holders';
import { useAppHolder } from '@/core/di/app-holders';
import { useRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { kTidewellLightTheme } from '@/core/theme/theme';
import { TextX } from '@/shared_utils/extensions/text-x';
import { useAfterFirstFrame } from '@/shared_utils/views/after-first-frame';
import { IconArrowBack, IconCheck } from '@/shared_utils/views/icons';
import { useSystemBars } from '@/shared_utils/views/system-overlays';
import { bundledPictureMarkup, OnBoardingItem } from './onboarding-item';
import { IconArrowForward } from './onboarding-icons';
import { PageDots } from '@/shared_utils/views/page-dots';
import { backIndex, forwardStep, startDecision, swipeTarget } from './walkthrough-rules';
import { roundButtonClass } from '@/shared_utils/views/round-button';
import styles from './walkthrough-page.module.css';

/**
 * Read once when the module loads, so every render works on the same list and its length is the
 * page count for buttons, dots and swipes.
 */
const items = OnBoardingItem.items;

/** A page's picture; a remote one that cannot be loaded gives way to the bundled one, which is drawn inline. */
function PagePicture({ item }: { item: OnBoardingItem }) {
  // useState takes item.imageUrl only on the first render. After that the address changes only
  // when loading fails.
  const [src, setSrc] = useState(item.imageUrl);
  // Worked out from `src` on each render, so once onError has switched to the bundled address, the
  // next render finds its markup and draws it inline instead of as an img.
  const drawing = bundledPictureMarkup(src);
  if (drawing)
    return (
      <div
        className={styles.picture}
        aria-hidden="true"
        dangerouslySetInnerHTML={{ __html: withSvgAttributes(drawing, { preserveAspectRatio: 'xMidYMid slice' }) }}
      />
    );
  return (
    <img
      className={styles.picture}
      src={src}
      alt=""
      draggable={false}
      onError={() => {
        // If the fallback itself fails, `src` already equals it and nothing more is tried.
        if (src !== item.fallbackImageUrl) setSrc(item.fallbackImageUrl);
      }}
    />
  );
}

/**
 * One pointer's gesture from press to release. It lives in a ref and is changed in place, so
 * pointer moves cause no render.
 */
interface Drag {
  id: number;
  startX: number;
  startY: number;
  startTime: number;
  /**
   * The offset last shown, already reduced at the edges. The release judges distance and speed by
   * this value, not by the raw travel.
   */
  dx: number;
  /**
   * Undefined until the pointer has moved more than 6 px, then fixed as true or false for the rest
   * of the gesture.
   */
  horizontal: boolean | undefined;
}

/**
 * The first screen of every run. After its first frame it decides where the run starts: the three-page
 * walkthrough for a device that has not been through onboarding, else the PIN sign-in or sign-up alone.
 */
export function WalkthroughPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const storage = useAppHolder(PersistentStorageCubitKind);
  // Stays false for login and sign-up too, so the logo remains on screen while the router changes
  // the route.
  const [showWalkthrough, setShowWalkthrough] = useState(false);
  const [index, setIndex] = useState(0);
  // The first page's texts are drawn at once; only a page change fades the new ones in.
  const [turned, setTurned] = useState(false);
  const turnTo = (next: number) => {
    // A swipe that settles back on its own page also comes through here. Without the comparison it
    // would put the fade class on texts that did not change.
    if (next !== index) setTurned(true);
    setIndex(next);
  };
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  useAfterFirstFrame(() => {
    // The first argument serves as the "has been through onboarding" flag: false gives the
    // walkthrough whatever the member number, true with "100100" gives login, and true with no
    // number gives sign-up.
    const decision = startDecision(storage.isAwaitingApproval, storage.memberNumber);
    if (decision === 'walkthrough') setShowWalkthrough(true);
    else if (decision === 'login')
      void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
    else void router.pushAndRemoveAll('SignUpRoute');
    // Reached for all three outcomes. The route changes above are started but not awaited, so this
    // does not wait for them to finish.
    router.firstScreenSettled();
  });

  useSystemBars(
    showWalkthrough
      ? {
          statusBarColor: 'transparent',
          statusBarIconBrightness: 'dark',
          navigationBarColor: kTidewellLightTheme.colorScheme.primary,
          navigationBarIconBrightness: 'light',
        }
      : undefined,
  );

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order on each render, with the splash or the walkthrough showing.
  if (!showWalkthrough) {
    return (
      <div className={styles.splash}>
        {TextX.asAssetImage(kAppLogo, { size: 120, fit: 'contain', alt: 'Corvane Wallet' })}
      </div>
    );
  }

  const openSignUp = () => void router.pushAndRemoveAll('SignUpRoute');
  const forward = () => {
    // With three pages, index 1 gives page 2 and index 2 gives the finish.
    const step = forwardStep(index, items.length);
    if (step.kind === 'finish') openSignUp();
    else turnTo(step.index);
  };

  // While a drag is on, the transition is off so that the track keeps up with the pointer, and the
  // pixels are added to the page's own place: page 1 dragged 60 px to the left gives calc(-100% +
  // -60px).
  const setTrackOffset = (dx: number) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = dx === 0 ? '' : 'none';
    track.style.transform = dx === 0 ? '' : `translateX(calc(${-index * 100}% + ${dx}px))`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse drags only with its main button; touch and pen are not filtered.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      dx: 0,
      horizontal: undefined,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves also arrive with no press, as when a mouse hovers, and from other fingers. Only the
    // pointer that started the drag counts.
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    // The direction is decided once: 7 px across and 3 px down is horizontal, while 4 across and 9
    // down is vertical and is ignored until release. An exact tie counts as vertical.
    if (d.horizontal === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the moves and the release coming to this element when the pointer leaves it.
      // The optional call skips it where the element has no such method.
      if (d.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    // Past the first and last pages the track follows the finger only a little.
    const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === items.length - 1);
    // On the first page a pull of 200 px to the right is shown and stored as 50.
    d.dx = atEdge ? dx / 4 : dx;
    setTrackOffset(d.dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    // Cleared before the direction check, so a vertical gesture is dropped as well and later moves
    // find no drag.
    drag.current = null;
    if (!d.horizontal) return;
    const width = event.currentTarget.offsetWidth;
    // The average over the whole gesture, not its last moment: -120 px in 200 ms is -0.6 px per
    // ms. The floor of 1 ms avoids dividing by zero when both time stamps are equal.
    const speed = d.dx / Math.max(1, event.timeStamp - d.startTime);
    // A cancelled pointer never turns the page. On a release with width 400, a dx of -120 passes
    // the quarter of 100 px and gives the next page.
    const target = event.type === 'pointerup' ? swipeTarget(index, items.length, d.dx, width, speed) : index;
    setTrackOffset(0);
    turnTo(target);
  };

  // Undefined only if the list is empty, which is why the texts below check it before reading
  // their keys.
  const current = items[index] ?? items[0];

  return (
    <div className={styles.root}>
      <div
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div ref={trackRef} className={styles.track} style={{ transform: `translateX(${-index * 100}%)` }}>
          {items.map((item, i) => (
            <div key={item.titleKey} className={styles.page} aria-hidden={i !== index}>
              <PagePicture item={item} />
            </div>
          ))}
        </div>
      </div>

      <section className={styles.panel} aria-live="polite">
        <div key={index} className={turned ? styles.panelText : undefined}>
          {TextX.h5(current ? t(current.titleKey) : '', {
            as: 'h1',
            alignment: 'center',
            color: 'var(--color-on-primary)',
            className: styles.title,
          })}
          {TextX.subtitle1(current ? t(current.descriptionKey) : '', {
            alignment: 'center',
            color: 'var(--color-on-primary)',
            as: 'p',
            className: styles.description,
          })}
        </div>
      </section>

      <div className={styles.controls}>
        {index > 0 ? (
          <button
            type="button"
            className={roundButtonClass(styles.round)}
            aria-label={t('go_back')}
            onClick={() => turnTo(backIndex(index))}
          >
            <IconArrowBack size={24} />
          </button>
        ) : (
          <span className={styles.backSpace} />
        )}
        <PageDots
          count={items.length}
          currentIndex={index}
          activeColor="var(--color-secondary)"
          inactiveColor="rgb(var(--color-secondary-rgb) / 0.38)"
        />
        <button
          type="button"
          className={roundButtonClass(`${styles.round} ${styles.forward}`)}
          aria-label={index === items.length - 1 ? t('get_started') : t('next')}
          onClick={forward}
        >
          {index === items.length - 1 ? <IconCheck size={24} /> : <IconArrowForward size={24} />}
        </button>
      </div>

      <button type="button" className={styles.skip} onClick={openSignUp}>
        <span>{t('skip')}</span>
        <IconArrowForward size={18} />
      </button>
    </div>
  );
}
