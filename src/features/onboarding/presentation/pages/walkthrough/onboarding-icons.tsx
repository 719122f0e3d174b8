import { svgIcon } from '@/shared_utils/views/icons';

// Material Symbols used only by the first screens, each defined beside the one screen that shows it so it
// loads with that screen. Decorative: the control holding one names itself.

export const IconArrowForward = svgIcon('M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z', 'IconArrowForward');
