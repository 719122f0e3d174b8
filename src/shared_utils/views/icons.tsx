/*
 * Turns SVG path strings into icon components through one factory, which closes over the path and
 * the name. The icons are built once, when the module loads, and take their colour from the
 * surrounding text and their size from the props.
 */
import type { CSSProperties } from 'react';

export interface IconProps {
  /** Edge length; defaults to 1em so the icon follows the text around it. */
  size?: number | string;
  className?: string;
  style?: CSSProperties;
}

// Icons are decorative: the control that holds one carries the accessible name.
export function svgIcon(path: string, displayName: string) {
  // Paths must be drawn for the 24 by 24 view box; `size` scales that box without touching the
  // path.
  function Icon({ size = '1em', className, style }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill="currentColor"
        aria-hidden="true"
        focusable="false"
        className={className}
        style={style}
      >
        <path d={path} />
      </svg>
    );
  }
  // Every component made here is an inner function called `Icon`, so without this they would look
  // alike in React's developer tools.
  Icon.displayName = displayName;
  return Icon;
}

/**
 * Call the factory at module level, not while rendering: a new component type on each render would
 * make React remount the icon.
 */
export const IconArrowBack = svgIcon('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z', 'IconArrowBack');
export const IconArrowDropDown = svgIcon('M7 10l5 5 5-5z', 'IconArrowDropDown');
export const IconCheck = svgIcon('M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z', 'IconCheck');
export const IconChevronRight = svgIcon('M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z', 'IconChevronRight');
export const IconVisibility = svgIcon(
  'M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  'IconVisibility',
);
export const IconVisibilityOff = svgIcon(
  'M2.8 2.6 1.4 4l3.1 3.1A11.8 11.8 0 0 0 1 12.5C2.7 16.9 7 20 12 20c1.7 0 3.3-.4 4.8-1l3.2 3.2 1.4-1.4zM12 17.5a5 5 0 0 1-4.6-7l1.6 1.6a3 3 0 0 0 3.9 3.9l1.6 1.6c-.8.3-1.6.4-2.5.4zM12 5c-1.4 0-2.8.3-4.1.7l2.3 2.2a5 5 0 0 1 6.4 6.4l3.4 3.4c1.3-1.3 2.3-3 3-4.7C21.3 8.1 17 5 12 5z',
  'IconVisibilityOff',
);
