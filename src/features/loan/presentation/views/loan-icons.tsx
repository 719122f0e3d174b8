/*
 * Builds three icon components at load, handing svgIcon one SVG path each and a string equal to
 * the name the icon is exported under.
 */
import { svgIcon } from '@/shared_utils/views/icons';

export const IconTrendingUp = svgIcon(
  'M16 6l2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  'IconTrendingUp',
);
export const IconHourglass = svgIcon(
  'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z',
  'IconHourglass',
);
export const IconAdd = svgIcon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'IconAdd');
