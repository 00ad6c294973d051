import { colors } from '../theme';

const STYLE_ID = 'vornix-focus-ring';

// One rule for every control of the page, whatever component drew it (our primitives, the tab
// bar, the sheets' rows), drawn inside the control's own edge so no clipping parent (a scroller,
// a rounded card, the app's column) can cut it off. A heading that receives the focus after a
// screen change is a reading position, not a control: it shows no ring. A control that draws its
// own marks at its edges (the code entry's underlines) takes the ring just outside them.
const RULES = `
:focus-visible {
  outline: 3px solid ${colors.focusRing} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px ${colors.focusRingInner} !important;
}
[data-focus-ring="outside"]:focus-visible {
  outline-offset: 3px !important;
  box-shadow: none !important;
}
[role="heading"]:focus-visible, h1:focus-visible, h2:focus-visible, h3:focus-visible,
h4:focus-visible, h5:focus-visible, h6:focus-visible, [data-focus-target]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
