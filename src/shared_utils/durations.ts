/** Indicator, tab, row and page-change animations, in milliseconds. */
export const kSidebarDuration = 350;
export const kSidebarFooterDuration = 550;

/** Message and picker sheets slide in and out over this long. */
export const kSheetDuration = 400;
/** The busy overlay fades in and out over this long. */
export const kBusyFadeDuration = 300;
/** One child's entrance in an animated column or list. */
export const kEntranceDuration = 500;
/** Delay between the entrances of two neighbouring children. */
export const kEntranceStagger = 80;
