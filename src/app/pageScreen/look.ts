// The look of Discover's first screen as the page itself draws it, before the app has loaded:
// CSS and markup made at build time from the theme, the glyphs and the layout numbers of the
// app's own components, so the two screens share one source. The inline script (page.js)
// fills the month and the cards.
import { FEATHER_GLYPHS, MATERIAL_GLYPHS } from '../../assets/icons/glyphs/glyphPaths';
import { CALENDAR_SHAPES, DISCOVER_SHAPES, PIN_SHAPES, PROFILE_SHAPES, VIBES_SHAPES } from '../../assets/icons/iconShapes';
import { ACCENT_GRADIENT, cssLinearGradient } from '../../components/gradient/gradient';
import { colors, gradients } from '../../theme/colors';
import { radius } from '../../theme/radius';
import { spacing } from '../../theme/spacing';
import { typeStyle, typography, type TypeStyle } from '../../theme/typography';

// Layout numbers of the components drawn here (PictureCard, PopularAround, the tab bar…): the
// page must put every box where the app will, so the hand-over moves nothing.
export const LAYOUT = {
  columnMaxWidth: 480,
  featuredAspect: 0.93,
  cardAspect: 0.85,
  cardContentTop: 30,
  cardLinesAspect: 1.9,
  searchMinHeight: 48,
  tabBarHeight: 88,
  tabLineHeight: 2,
  tabLineAngle: 103,
  iconSize: 24,
} as const;

// The categories as Discover lists them, with their glyphs.
export const CHIPS = [
  { value: 'for-you', label: 'For You', glyph: 'auto-fix' },
  { value: 'events', label: 'Events', glyph: 'guitar-electric' },
  { value: 'dining', label: 'Dining', glyph: 'silverware-fork-knife' },
  { value: 'clubs', label: 'Clubs', glyph: 'office-building' },
  { value: 'tonight', label: 'Tonight', glyph: 'moon' },
] as const;

/**
 * The name picks the icon in TAB_ICONS and is what page.js records for a plain tap, through
 * data-tab. The path is the link's address, which a click with a modifier key follows as on any
 * link.
 */
export const TABS = [
  { name: 'Discover', path: '/' },
  { name: 'Vibes', path: '/vibes' },
  { name: 'Calendar', path: '/calendar' },
  { name: 'Profile', path: '/profile' },
] as const;

/**
 * Rounds to three decimals so that floating-point noise stays out of the style sheet: 0.1 + 0.2 is
 * 0.30000000000000004, which becomes 300 / 1000 and is written as 0.3px.
 */
const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;

// The type of each text as its component sets it.
const TYPE = {
  field: typeStyle(16, 'regular'),
  screenTitle: typeStyle(28, 'bold'),
  place: typeStyle(12, 'semiBold', { letterSpacing: 1 }),
  month: typeStyle(24, 'regular'),
  dateDay: typeStyle(22, 'bold', { lineHeight: 24 }),
  dateMonth: typeStyle(12, 'semiBold'),
  tab: typeStyle(11, 'semiBold', { letterSpacing: 0.5 }),
  ...typography,
} as const;

/**
 * Gives declarations without a closing semicolon, so a rule that adds more after them puts its
 * own. A missing line height or letter spacing is written as `normal` rather than left out: both
 * properties inherit, and a text inside another styled box would otherwise take that box's values.
 * No font-weight is written, which is why the sheet resets h1 and h2 itself.
 */
function font(name: keyof typeof TYPE): string {
  const t: TypeStyle = TYPE[name];
  return [
    `font-family:'${t.fontFamily}',sans-serif`,
    `font-size:${px(t.fontSize)}`,
    `line-height:${t.lineHeight === undefined ? 'normal' : px(t.lineHeight)}`,
    `letter-spacing:${t.letterSpacing === undefined ? 'normal' : px(t.letterSpacing)}`,
  ].join(';');
}

/**
 * The gradient is painted as a background, clipped to the letters, and seen through them because
 * the text colour is transparent. A `background` shorthand placed after this in the same rule
 * would reset the clip and the gradient, leaving the text invisible.
 */
const accentText = `background-image:${cssLinearGradient(ACCENT_GRADIENT)};-webkit-background-clip:text;background-clip:text;color:transparent`;
/**
 * A top-to-bottom fade whose stops are given as fractions of the height. Above the first stop the
 * first colour holds, and below the last stop the second one does: with 0 and 0.58 the fade is
 * over at about 58%, and the lowest 42% is plain second colour.
 */
const shade = (stops: readonly [string, string], from: number, to: number) =>
  `linear-gradient(180deg, ${stops[0]} ${from * 100}%, ${stops[1]} ${to * 100}%)`;

/** The style sheet of the pre-drawn screen; `fallback` is the address of the app's picture placeholder. */
export function firstScreenCss(fallback: string | undefined): string {
  // The heart is a child of .fs-card-wrap, beside the link and not inside it, so its offsets start
  // at the wrap's edge: `s.md` crosses the wrap's padding and the rest is measured within the
  // picture. If the wrap's padding changes, those offsets and `cardInset` in emit.ts must change
  // with it. Being outside .fs-picture also keeps the heart at full opacity when a pressed card
  // fades.
  const s = spacing;
  // Painted as the box's background, under the picture, so it shows until the picture has loaded
  // and stays when page.js removes one that failed. Without a placeholder address the box is a
  // flat surface colour.
  const placeholder = fallback ? `background:url("${fallback}") center/cover;` : `background:${colors.surface};`;
  // Pairs of selector and declarations. The picture boxes get their height from aspect-ratio
  // (width divided by height), so a late picture moves nothing: in a 480px column the featured
  // block is 480 / 0.93, about 516px tall, and its shade 480 / 1.3, about 369px, held at the
  // bottom by flex-end. A selector that starts with a dot gets the layer's id in front once, for
  // the whole string, so a comma-separated list has to write #first-screen in each part, as the
  // heading reset does.
  const rules: [string, string][] = [
    // While the page's own screen is up the app draws underneath, out of sight and out of the
    // accessibility tree; it is revealed in the frame that removes this layer.
    ['html.first-screen #root', 'visibility:hidden'],
    [
      '#first-screen',
      `position:fixed;inset:0;z-index:1;overflow:hidden;background:${colors.background};color:${colors.text};${font('field')}`,
    ],
    ['#first-screen *', 'box-sizing:border-box'],
    ['#first-screen a', 'color:inherit;text-decoration:none'],
    ['#first-screen button', 'font:inherit;color:inherit;background:none;border:0;padding:0;margin:0;cursor:pointer'],
    ['#first-screen :focus-visible', `outline:2px solid ${colors.focusRing};outline-offset:2px`],
    ['#first-screen h1,#first-screen h2', 'margin:0;font-weight:normal'],
    [
      '.fs-col',
      `position:relative;display:flex;flex-direction:column;height:100%;width:100%;max-width:${px(LAYOUT.columnMaxWidth)};margin:0 auto`,
    ],
    ['.fs-main', 'flex:1;overflow:hidden;position:relative'],
    ['.fs-top', 'position:relative'],
    [
      '.fs-featured',
      `position:relative;width:100%;aspect-ratio:${LAYOUT.featuredAspect};display:flex;flex-direction:column;justify-content:flex-end;overflow:hidden;${placeholder}`,
    ],
    ['.fs-fill', 'position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover;border-radius:inherit'],
    [
      '.fs-featured-shade',
      `position:relative;aspect-ratio:1.3;display:flex;flex-direction:column;justify-content:flex-end;gap:${px(s.lg)};padding:${px(s.md)} ${px(s.xl)};background-image:${shade(gradients.backgroundFade, 0.18, 1)}`,
    ],
    ['.fs-overline', font('overline')],
    [
      '.fs-header',
      `position:absolute;top:0;left:0;right:0;padding:${px(s.xl)} ${px(s.xxxl)} ${px(s.giant)};background-image:${shade(gradients.headerFade, 0, 1)}`,
    ],
    ['.fs-title', font('screenTitle')],
    [
      '.fs-place',
      `display:flex;flex-direction:row;align-items:center;align-self:flex-start;width:max-content;gap:${px(s.xs)};margin-top:${px(s.xxs)};${font('place')}`,
    ],
    [
      '.fs-search',
      `display:flex;flex-direction:row;align-items:center;gap:${px(s.sm)};min-height:${px(LAYOUT.searchMinHeight)};margin:${px(s.xxs)} ${px(s.xxxl)} 0;padding:0 ${px(s.xl)};border:1px solid ${colors.text};border-radius:${px(radius.pill)};cursor:text`,
    ],
    ['.fs-search span', `padding:${px(s.sm)} 0;color:${colors.searchPlaceholder};${font('field')}`],
    ['.fs-chips', `display:flex;flex-direction:row;gap:${px(s.sm)};padding:0 ${px(s.xxxl)};margin-top:${px(s.sm)};overflow:hidden`],
    [
      '.fs-chip',
      `position:relative;flex:none;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${px(s.xxs)};padding:${px(s.sm + 1)} ${px(s.xl + 1)};border-radius:${px(radius.pill)};background:${colors.surfaceTranslucent};${font('label')}`,
    ],
    [
      '.fs-chip[aria-pressed="true"]::after',
      `content:"";position:absolute;inset:0;border-radius:inherit;padding:1px;background:${cssLinearGradient(ACCENT_GRADIENT)};` +
        // A mask keeps only the ring; any opaque colour will do for it.
        `-webkit-mask:linear-gradient(${colors.background} 0 0) content-box,linear-gradient(${colors.background} 0 0);-webkit-mask-composite:xor;mask-composite:exclude;pointer-events:none`,
    ],
    [
      '.fs-month',
      `display:flex;flex-direction:row;align-items:center;justify-content:space-between;padding:${px(s.xxxl)} ${px(s.xxxl)} ${px(s.sm)}`,
    ],
    ['.fs-month-name', font('month')],
    ['.fs-filter', 'display:flex;width:24px;height:24px'],
    ['.fs-card', 'display:block'],
    [
      '.fs-picture',
      `position:relative;display:flex;flex-direction:column;width:100%;aspect-ratio:${LAYOUT.cardAspect};border-radius:${px(radius.lg)};padding-top:${px(LAYOUT.cardContentTop)};overflow:hidden;${placeholder}`,
    ],
    [
      '.fs-lines',
      `position:relative;margin-top:auto;aspect-ratio:${LAYOUT.cardLinesAspect};display:flex;flex-direction:column;justify-content:flex-end;gap:${px(s.xs)};padding:0 ${px(s.xl)} ${px(s.xl)};background-image:${shade(gradients.pictureShade, 0, 0.58)}`,
    ],
    ['.fs-name', `${font('cardTitle')};display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden`],
    ['.fs-where', `${font('body')};${accentText};white-space:nowrap;overflow:hidden;text-overflow:ellipsis`],
    [
      '.fs-date',
      `position:absolute;top:${px(s.lg)};right:${px(s.lg)};min-width:50px;min-height:60px;border-radius:${px(radius.sm)};background:${colors.surfaceLight};display:flex;flex-direction:column;align-items:center;justify-content:center;padding:${px(s.xs)};gap:${px(s.xxs)}`,
    ],
    ['.fs-day', `${font('dateDay')};text-align:center;${accentText}`],
    ['.fs-rule', `align-self:stretch;height:1px;background:${colors.placeholder}`],
    ['.fs-mon', `${font('dateMonth')};color:${colors.textOnLight};text-align:center`],
    [
      '.fs-heart',
      `position:absolute;top:${px(s.md + LAYOUT.cardContentTop)};width:50px;height:40px;border-radius:${px(radius.pill)};border:1px solid ${colors.surfaceBorder};background:${colors.surface};display:flex;align-items:center;justify-content:center`,
    ],
    ['.fs-heart.fs-left', `left:${px(s.md + s.xl)}`],
    ['.fs-heart.fs-right', `right:${px(s.md + s.xl)}`],
    ['.fs-card-pressed .fs-picture', 'opacity:0.8'],
    ['.fs-card-wrap', `position:relative;padding:${px(s.md)}`],
    [
      '.fs-tabs',
      `position:relative;flex:none;display:flex;flex-direction:row;height:${px(LAYOUT.tabBarHeight)};background:${colors.background}`,
    ],
    [
      '.fs-tabs::before',
      `content:"";position:absolute;top:0;left:0;right:0;height:${px(LAYOUT.tabLineHeight)};background:linear-gradient(${LAYOUT.tabLineAngle}deg, ${colors.background}, ${colors.brandStart}, ${colors.background})`,
    ],
    ['.fs-tab', `flex:1;display:flex;flex-direction:column;align-items:center;padding-top:7px;color:${colors.tabInactive};${font('tab')}`],
    ['.fs-tab[aria-current="page"]', `color:${colors.text}`],
    ['.fs-tab span', `margin-top:${px(s.xxs)}`],
  ];
  // Every class rule is scoped to the layer, above its element resets.
  return rules.map(([selector, body]) => `${selector.startsWith('.') ? `#first-screen ${selector}` : selector}{${body}}`).join('\n');
}

/**
 * `size` is the drawn width and height in pixels; the paths themselves are in a 24-unit box and
 * scale to it.
 */
type GlyphOptions = { size: number; color: string };

/**
 * Draws a filled shape. The values go into the markup unescaped, so they have to come from
 * constants and not from data. The svg is hidden from the accessibility tree, so a control that
 * shows only an icon needs its own aria-label, as the filter button has.
 */
function material(name: keyof typeof MATERIAL_GLYPHS, { size, color }: GlyphOptions): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true"><path d="${MATERIAL_GLYPHS[name]}" fill="${color}"/></svg>`;
}

/**
 * Draws lines instead of a filled shape, so the colour goes to the stroke and the fill is off. The
 * stroke scales with the icon: 2 units at size 16 come out as 2 × 16 / 24, about 1.33px.
 */
function feather(name: keyof typeof FEATHER_GLYPHS, { size, color }: GlyphOptions): string {
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${FEATHER_GLYPHS[name]}"/></svg>`
  );
}

/**
 * `url(#id)` is looked up in the whole document, which the app shares while the layer is up, so
 * the id must be unique there. With userSpaceOnUse the width and height are in viewBox units: 24
 * and 24 run the gradient from the top left corner to the bottom right one of a 24-unit icon.
 */
function accentDefs(id: string, width: number, height: number): string {
  const [from, to] = gradients.accent;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${width}" y2="${height}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * The colour is fixed in the markup, so the `color` that the sheet sets on a current tab reaches
 * its label but not an icon drawn with this outline.
 */
const OUTLINE = `fill="none" stroke="${colors.tabInactive}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The key type makes a tab without an icon a type error. A viewBox of 25 by 24 in a 24px square is
 * scaled by 24 / 25 = 0.96 and centred, so those icons are 23.04px high with 0.48px free above and
 * below.
 */
const TAB_ICONS: Record<(typeof TABS)[number]['name'], string> = {
  // Discover is the selected tab: the solid shape in the accent gradient.
  Discover: `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">${accentDefs('fs-discover', 24, 24)}<path d="${DISCOVER_SHAPES.solid}" fill="url(#fs-discover)" fill-rule="evenodd" clip-rule="evenodd"/></svg>`,
  Vibes: `<svg width="24" height="24" viewBox="0 0 25 24" aria-hidden="true"><path d="${VIBES_SHAPES.star}" ${OUTLINE}/><path d="${VIBES_SHAPES.crosses}" ${OUTLINE}/></svg>`,
  Calendar: `<svg width="24" height="24" viewBox="0 0 25 24" aria-hidden="true"><path d="${CALENDAR_SHAPES.page}" ${OUTLINE}/><path d="${CALENDAR_SHAPES.ringsAndRule}" ${OUTLINE}/><path d="${CALENDAR_SHAPES.check}" ${OUTLINE}/></svg>`,
  Profile:
    `<svg width="24" height="24" viewBox="0 0 25 24" aria-hidden="true"><circle cx="${PROFILE_SHAPES.rim.cx}" cy="${PROFILE_SHAPES.rim.cy}" r="${PROFILE_SHAPES.rim.r}" ${OUTLINE}/>` +
    `<circle cx="${PROFILE_SHAPES.head.cx}" cy="${PROFILE_SHAPES.head.cy}" r="${PROFILE_SHAPES.head.r}" ${OUTLINE}/><path d="${PROFILE_SHAPES.shoulders}" ${OUTLINE}/></svg>`,
};

/**
 * The gradient runs from right to left, from x = 24 to x = 0: the first colour holds down to 24 −
 * 0.16 × 24 = 20.16, and the second is reached at 24 − 0.97 × 24 = 0.72. Because it is set in the
 * icon's own units, the three shapes share one sweep; relative to each shape's box it would start
 * again in every one.
 */
function pin(): string {
  const [from, to] = gradients.brand;
  const { ground, dot, strokeWidth } = PIN_SHAPES;
  const stroke = `stroke="url(#fs-pin)" stroke-width="${strokeWidth}"`;
  return (
    `<svg width="16" height="16" viewBox="0 0 24 24" fill="none" aria-hidden="true"><defs><linearGradient id="fs-pin" x1="24" y1="12" x2="0" y2="12" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0.16" stop-color="${from}"/><stop offset="0.97" stop-color="${to}"/></linearGradient></defs>` +
    `<ellipse cx="${ground.cx}" cy="${ground.cy}" rx="${ground.rx}" ry="${ground.ry}" ${stroke}/><path d="${PIN_SHAPES.pin}" ${stroke} stroke-linejoin="round"/>` +
    `<circle cx="${dot.cx}" cy="${dot.cy}" r="${dot.r}" ${stroke}/></svg>`
  );
}

/** The fixed part of the screen; `featured` is the address of the featured block's picture. */
export function firstScreenMarkup(featured: string): string {
  // "For You" starts pressed because the lists requested by the page are the ones for that filter.
  // page.js moves aria-pressed on a tap and records data-chip. data-focus has to equal the
  // data-testid of the app's own control: when the layer is removed, page.js looks that name up
  // under #root to pass the focus on, and without a match the focus is lost.
  const chips = CHIPS.map(
    (chip) =>
      `<button type="button" class="fs-chip" data-chip="${chip.value}" data-focus="chip-${chip.value}" aria-pressed="${chip.value === 'for-you'}">` +
      `${material(chip.glyph, { size: 18, color: colors.accentIcon })}<span>${chip.label}</span></button>`,
  ).join('');
  // Discover is marked as current without a check, since page.js draws this screen only at the
  // address `/`. Only the visible label is put in upper case; data-tab keeps the name as TABS
  // spells it.
  const tabs = TABS.map(
    (tab) =>
      `<a class="fs-tab" href="${tab.path}" data-tab="${tab.name}" data-focus="tab-${tab.name}"${tab.name === 'Discover' ? ' aria-current="page"' : ''}>` +
      `${TAB_ICONS[tab.name]}<span>${tab.name.toUpperCase()}</span></a>`,
  ).join('');
  // page.js fills the gaps left here: it looks up .fs-month-name, .fs-cards and the image in
  // .fs-featured, so those hooks must stay or drawing fails. The image carries data-src and no
  // src, so nothing is fetched until page.js has worked out the address for the screen's width and
  // pixel ratio; a src would start a download of the address as given.
  return (
    '<div class="fs-col"><main class="fs-main"><div class="fs-top">' +
    `<div class="fs-featured"><img class="fs-fill" alt="" decoding="async" data-src="${featured}"/>` +
    '<div class="fs-featured-shade"><h2 class="fs-overline">POPULAR AROUND YOU</h2></div></div>' +
    `<div class="fs-header"><h1 class="fs-title">Discover</h1><div class="fs-place">${pin()}<span>KENYA</span>${feather('chevron-down', { size: 16, color: colors.text })}</div></div>` +
    '</div>' +
    `<div class="fs-search" tabindex="0" role="searchbox" aria-label="Search" data-focus="home-search">${material('magnify', { size: 20, color: colors.searchPlaceholder })}<span>Search events, artists, venues</span></div>` +
    `<div class="fs-chips">${chips}</div>` +
    `<div class="fs-month"><span class="fs-month-name"></span><button type="button" class="fs-filter" aria-label="Filter" data-focus="home-filter-button">${material('tune-variant', { size: 24, color: colors.text })}</button></div>` +
    '<div class="fs-cards"></div>' +
    `</main><nav class="fs-tabs" aria-label="Tabs">${tabs}</nav></div>`
  );
}

/** The heart drawn on a card, as markup: no data goes into it. */
export const HEART = material('heart-outline', { size: 22, color: colors.text });
/**
 * page.js puts this heart at the card's right and the other one at the left, because an event card
 * has its date box in the top right corner.
 */
export const RESTAURANT_HEART = material('heart-outline', { size: 24, color: colors.text });
