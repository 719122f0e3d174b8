/*
 * Builds icon components once, at module load, by handing svgIcon a path string and a name.
 */
import { svgIcon } from '@/shared_utils/views/icons';

// Solid icons of the dashboard, drawn on a 24-unit grid.

export const IconHouse = svgIcon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', 'IconHouse');
export const IconClock = svgIcon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm3.3 14.7L11 12.4V7h2v4.6l3.7 3.7z',
  'IconClock',
);
export const IconPerson = svgIcon(
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  'IconPerson',
);
export const IconPriceTag = svgIcon(
  'M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9c.4.4.9.6 1.4.6s1-.2 1.4-.6l7-7c.4-.4.6-.9.6-1.4s-.2-1-.6-1.4zM5.5 7a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z',
  'IconPriceTag',
);
/**
 * After the body closes, the pen is back at 20,6, so the relative m-6 0 starts the handle's
 * opening at 14,6.
 */
export const IconBriefcase = svgIcon(
  'M20 6h-4V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6 0h-4V4h4z',
  'IconBriefcase',
);
/**
 * The two inner rectangles span 12 to 18 and 6 to 8, which leaves the solid stripe between 8 and
 * 12.
 */
export const IconCreditCard = svgIcon(
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 14H4v-6h16zm0-10H4V6h16z',
  'IconCreditCard',
);
