/** Indicator, tab, row and page-change animations, in milliseconds. */
// No code reads these two: the style sheets write the same times; they stay as the app's named durations.
export const kSidebarDuration = 350;
export const kSidebarFooterDuration = 550;

/** Message and picker sheets slide in and out over this long. */
export const kSheetDuration = 400;
/** The busy overlay fades in and out over this long. */
export const kBusyFadeDuration = 300;
