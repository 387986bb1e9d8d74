/** Height of the bar in a date header that opens the weekly summary sheet. */
export const MENU_TRIGGER_HEIGHT = 60;
