/*
 * Defines icon components by handing `svgIcon` a path and the icon's own name, and passes on
 * `IconSchedule` from the credit icons instead of drawing it twice. In the paths, capital commands
 * take absolute coordinates and small ones are relative to the current point, which returns to the
 * start of a subpath after `z`; changing one subpath's start can therefore move those after it.
 */
import { svgIcon } from '@/shared_utils/views/icons';

// The icons of the profile and information screens, kept off the sign-in path.
export { IconSchedule } from './credit-icons';
/**
 * The second shape starts relative to the first one's start: from 12,12 the move `m0 2` leads to
 * 12,14.
 */
export const IconPerson = svgIcon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'IconPerson',
);
export const IconPhone = svgIcon(
  'M6.62 10.79a15.1 15.1 0 0 0 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  'IconPhone',
);
export const IconImage = svgIcon(
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z',
  'IconImage',
);
/**
 * Both later shapes hang on the first start at 18,8: `m-6 9` leads to 12,17 for the circle, and
 * `m3.1-9` from there to 15.1,8 for the shackle.
 */
export const IconLock = svgIcon(
  'M18 8h-1V6A5 5 0 0 0 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z',
  'IconLock',
);
/**
 * From the circle's start at 12,2 the stem begins at 13,17 and runs up to y 11; the dot begins at
 * 13,9 and ends at y 7.
 */
export const IconInfo = svgIcon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z', 'IconInfo');
export const IconSupport = svgIcon(
  'M12 1a9 9 0 0 0-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2a7 7 0 0 1 14 0v2h-4v8h4v1h-7v2h6c1.66 0 3-1.34 3-3V10a9 9 0 0 0-9-9z',
  'IconSupport',
);
export const IconTranslate = svgIcon(
  'M12.87 15.07 10.33 12.56l.03-.03A17.5 17.5 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17A15.7 15.7 0 0 1 9 11.35 15.6 15.6 0 0 1 6.69 8h-2a17.6 17.6 0 0 0 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2zm-2.62 7 1.62-4.33L19.12 17z',
  'IconTranslate',
);
export const IconLogout = svgIcon(
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z',
  'IconLogout',
);
export const IconMail = svgIcon(
  'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  'IconMail',
);
/**
 * The three bars are chained by relative moves and cover y 9 to 11, 12 to 14 and 6 to 8, in that
 * order.
 */
export const IconChat = svgIcon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
  'IconChat',
);
/**
 * The plus starts at 18,13, counted from the lower left inner square at 5,15, and fills 13 to 21
 * both ways, the place of a fourth tile.
 */
export const IconDashboardCustomize = svgIcon(
  'M3 11h8V3H3zm2-6h4v4H5zm8-2v8h8V3zm6 6h-4V5h4zM3 21h8v-8H3zm2-6h4v4H5zm13-2h-2v3h-3v2h3v3h2v-3h3v-2h-3z',
  'IconDashboardCustomize',
);
export const IconMosque = svgIcon(
  'M12 2c-.6 1.5-2 2.3-2 3.9 0 .8.4 1.5 1 1.9-2.8.6-5 2.8-5 5.7v.5h12v-.5c0-2.9-2.2-5.1-5-5.7.6-.4 1-1.1 1-1.9 0-1.6-1.4-2.4-2-3.9zM3 8l-1 2v12h4v-3a2 2 0 0 1 4 0v3h4v-3a2 2 0 0 1 4 0v3h4V10l-1-2-1 2v6H4v-6z',
  'IconMosque',
);
/**
 * The side figures mirror each other around x 12, so 4,13 on the left matches 20,13 on the right;
 * change them in pairs.
 */
export const IconGroups = svgIcon(
  'M12 12.75c1.63 0 3.07.39 4.24.9A3 3 0 0 1 18 16.39V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91zM4 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm1.13 1.1A6.9 6.9 0 0 0 1.22 14.58 2 2 0 0 0 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29zM20 13a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm4 3.43c0-.81-.48-1.53-1.22-1.85A6.9 6.9 0 0 0 18.87 14.1c.4.68.63 1.46.63 2.29V18H24zM12 6a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  'IconGroups',
);
export const IconSavings = svgIcon(
  'M15 10a1 1 0 1 1 2 0 1 1 0 0 1-2 0zM8 9h5V7H8zm14-1.5v6.97l-2.82.94L17.5 21H12v-2h-2v2H4.5S2 12.54 2 9.5A5.5 5.5 0 0 1 7.5 4h5a4.99 4.99 0 0 1 4-2 1.5 1.5 0 0 1 1.38 2.08c-.14.34-.26.73-.32 1.15L19.83 7.5z',
  'IconSavings',
);
