/** The main navigation's bottom bar; the pages' bottom messages rise above it. */
export const MAIN_BAR_ID = 'lr-main-bar';
