import { useState, type CSSProperties, type ElementType, type ReactElement } from 'react';
import { assetImageUrl, assetSvgMarkup, kAppLogo, withSvgAttributes } from '@/assets/img/asset-images';
import { log } from '@/core/log/logger';
import styles from './text-x.module.css';

export type TextAlignment = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';
export type TextOverflow = 'visible' | 'ellipsis' | 'clip';
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface TextOptions {
  alignment?: TextAlignment;
  /** Default: the scheme's on-background colour. */
  color?: string;
  /** Opacity applied to the colour, 0 to 1. */
  emphasis?: number;
  fontSize?: number;
  weight?: CSSProperties['fontWeight'];
  /** The element to render; a heading role for titles, a label for fields. */
  as?: ElementType;
  id?: string;
  className?: string;
  htmlFor?: string;
}

export interface Subtitle1Options extends TextOptions {
  maxLines?: number;
  overflow?: TextOverflow;
  /** Letter spacing in pixels. */
  spacing?: number;
}

type Role =
  | 'labelLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'headlineMedium'
  | 'headlineSmall';

function themedText(role: Role, text: string, options: Subtitle1Options = {}): ReactElement {
  const {
    alignment = 'start',
    color,
    emphasis,
    fontSize,
    weight,
    as: Tag = 'span',
    id,
    className,
    htmlFor,
    maxLines,
    overflow,
    spacing,
  } = options;
  const clamp = maxLines !== undefined && maxLines > 0;
  const style: CSSProperties = {
    textAlign: alignment,
    color: color ?? 'var(--color-on-background)',
    opacity: emphasis !== undefined && emphasis < 1 ? emphasis : undefined,
    fontSize,
    fontWeight: weight,
    letterSpacing: spacing,
    ...(clamp ? { WebkitLineClamp: maxLines } : null),
    ...(overflow === 'clip' || overflow === 'ellipsis' ? { overflow: 'hidden' } : null),
    ...(overflow === 'ellipsis' && maxLines === 1 ? { whiteSpace: 'nowrap', display: 'block' } : null),
  };
  const classes = [
    styles.text,
    styles[role],
    clamp && !(overflow === 'ellipsis' && maxLines === 1) ? styles.clamped : undefined,
    overflow === 'ellipsis' ? styles.ellipsis : undefined,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Tag id={id} htmlFor={htmlFor} className={classes} style={style}>
      {text}
    </Tag>
  );
}

export interface AssetImageOptions {
  fit?: ImageFit;
  /** Height and width. */
  size?: number;
  /** Width at the picture's natural height. */
  width?: number;
  /** Empty for a decorative picture. */
  alt?: string;
  className?: string;
}

export interface NetworkImageOptions {
  height: number | string;
  width: number | string;
  alt?: string;
  fit?: ImageFit;
  className?: string;
}

/** A picture from the network over a light-grey box, which also stands in while it loads and when it fails. */
function NetworkImage({
  url,
  height,
  width,
  alt = '',
  fit = 'cover',
  className,
}: NetworkImageOptions & { url: string }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  const boxClass = className ? `${styles.imageBox} ${className}` : styles.imageBox;
  return (
    <span
      className={boxClass}
      style={{ height, width }}
      role={alt && status !== 'loaded' ? 'img' : undefined}
      aria-label={alt && status !== 'loaded' ? alt : undefined}
    >
      {url && status !== 'failed' ? (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      ) : null}
    </span>
  );
}

// How an inline drawing fills its box, for the fits a drawing can follow.
const kSvgAspect: Partial<Record<ImageFit, string>> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  fill: 'none',
};

function assetImage(
  path: string,
  { fit = 'cover', size, width, alt = '', className }: AssetImageOptions = {},
  { asImage = false }: { asImage?: boolean } = {},
): ReactElement {
  const w = size ?? width;
  const h = size;
  const markup = assetSvgMarkup(path);
  const aspect = kSvgAspect[fit];
  if (markup && aspect && !asImage) {
    // Inline, the drawing needs no document of its own.
    return (
      <span
        className={
          className ? `${styles.asset} ${styles.inlineDrawing} ${className}` : `${styles.asset} ${styles.inlineDrawing}`
        }
        style={{ width: w, height: h ?? 'auto' }}
        {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
        dangerouslySetInnerHTML={{ __html: withSvgAttributes(markup, { preserveAspectRatio: aspect }) }}
      />
    );
  }
  const url = assetImageUrl(path);
  if (!url) {
    log.error('No bundled picture named ', path);
    return (
      <span
        className={`${styles.imageBox} ${className ?? ''}`}
        style={{ width: w, height: h ?? w }}
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      className={className ? `${styles.asset} ${className}` : styles.asset}
      style={{ objectFit: fit, width: w, height: h ?? 'auto' }}
      draggable={false}
    />
  );
}

/**
 * Themed text, pictures and the text clean-up of the app. Each text helper gives one text view in its
 * theme role; the colour defaults to the scheme's on-background and `emphasis` is its opacity.
 */
export const TextX = {
  /** label-large */
  button: (text: string, options?: TextOptions) => themedText('labelLarge', text, options),
  /** title-medium */
  subtitle1: (text: string, options?: Subtitle1Options) => themedText('titleMedium', text, options),
  /** title-small */
  subtitle2: (text: string, options?: Omit<TextOptions, 'fontSize'>) => themedText('titleSmall', text, options),
  /** body-large */
  bodyText1: (text: string, options?: Omit<TextOptions, 'fontSize'>) => themedText('bodyLarge', text, options),
  /** body-medium */
  bodyText2: (text: string, options?: Omit<TextOptions, 'fontSize'>) => themedText('bodyMedium', text, options),
  /** body-small, always start-aligned; the colour is required. */
  caption: (text: string, color: string, options?: Omit<TextOptions, 'alignment' | 'color'>) =>
    themedText('bodySmall', text, { ...options, color }),
  /** headline-medium */
  h4: (text: string, options?: Pick<TextOptions, 'as' | 'id' | 'className'>) =>
    themedText('headlineMedium', text, options),
  /** headline-small */
  h5: (text: string, options?: Omit<TextOptions, 'emphasis'>) => themedText('headlineSmall', text, options),
  /** title-large */
  h6: (text: string, options?: Omit<TextOptions, 'emphasis' | 'fontSize'>) => themedText('titleLarge', text, options),

  /** A bundled picture by its name: `size` high and wide, or `width` wide at its natural height. */
  asAssetImage: (path: string, options?: AssetImageOptions): ReactElement => assetImage(path, options),

  /** A picture from the network; an empty address gives the grey box and downloads nothing. */
  asNetworkImage: (url: string, options: NetworkImageOptions): ReactElement => <NetworkImage url={url} {...options} />,

  /** The app logo at `size`, clipped to a rounded square (a circle when `circular`). */
  avatar: (
    size: number,
    { circular = false, fit = 'cover', alt = '' }: { circular?: boolean; fit?: ImageFit; alt?: string } = {},
  ) => (
    <span
      style={{
        display: 'block',
        width: size,
        height: size,
        borderRadius: circular ? size : size / 4,
        overflow: 'hidden',
        flex: '0 0 auto',
      }}
    >
      {assetImage(kAppLogo, { size, fit, alt }, { asImage: true })}
    </span>
  ),

  /** "jEAN pAUL" → "Jean Paul". Words are split at single spaces, so a double space stays double. */
  capitalize(text: string | null | undefined): string {
    if (!text) return '';
    return text
      .split(' ')
      .map((word) => {
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },
};
