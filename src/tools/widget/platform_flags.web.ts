/** The web page is a phone-width column; react-native-web has no native animation driver. */
export const MAX_COLUMN_WIDTH = 480;
export const USE_NATIVE_DRIVER = false;
/** The page is laid out for the window's width from a tablet's up (see index.html). */
export const WIDE_LAYOUT = true;
