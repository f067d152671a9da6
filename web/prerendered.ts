/** Where the page keeps the first button pressed on the prerendered welcome screen before the app took it over. */
export const EARLY_PRESS = '__quorviaEarlyPress';
