/** react-native-web gains nothing from it and can leave blank rows behind. */
export const REMOVE_CLIPPED_ROWS = false;
