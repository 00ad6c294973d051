// In the browser a focused hidden input on arrival steals the page's focus and scroll.
export const AUTO_FOCUS_CODE_ENTRY = false;
