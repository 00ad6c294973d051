// On the phone the keypad opens with the screen, so the code can be typed at once.
export const AUTO_FOCUS_CODE_ENTRY = true;
