import { palette } from './palette';

// Semantic colours: what a colour is for, not what it looks like.
export const colors = {
  background: palette.plum950,
  // A sheet that slides over the background.
  sheet: palette.plum900,
  sheetHandle: palette.white50,
  // A raised control on the background (the like button, the artist tile).
  surface: palette.plum800,
  surfaceBorder: palette.plum600,
  // A block set apart from the page (an event's venue, a calendar row).
  panel: palette.plum750,
  // A dark block on the page (the venue's open/closed box, its gallery).
  panelDark: palette.grey850,
  panelDarkBorder: palette.grey750,
  // The faint fill of chips and pills.
  surfaceTranslucent: palette.white06,
  // A light panel on the dark background (the date block, the search box).
  surfaceLight: palette.white,
  // Placeholder behind pictures that have not loaded, and the small separators on light panels.
  placeholder: palette.grey200,

  text: palette.white,
  // Secondary lines: at least 4.5:1 on the background and on the panels.
  textMuted: palette.plum300,
  // The tab bar's unselected labels and icon outlines, a colour the look fixes.
  tabInactive: palette.plum500,
  // The quieter first word of a greeting line.
  textSubtle: palette.grey450,
  textDisabled: palette.grey500,
  // Text on a light panel.
  textOnLight: palette.black,
  textInverse: palette.plum950,
  // Placeholders keep 4.5:1 against what they lie on: the background, a sheet, a light box.
  placeholderText: palette.grey475,
  placeholderTextOnSheet: palette.plum300,
  placeholderTextOnLight: palette.mauve600,
  fieldLabel: palette.grey400,
  fieldLabelActive: palette.taupe400,

  border: palette.magenta700,
  // A picked chip of onboarding: its border colour, see-through.
  chipSelected: palette.magenta700a63,
  divider: palette.grey700,
  // Between the rows of a profile card, and the chevron at each row's end.
  rowDivider: palette.grey750,
  rowChevron: palette.grey650,
  // The glow behind the profile header: its centre and its rim.
  profileGlowCentre: palette.pink450,
  profileGlowRim: palette.indigo600,
  // A hairline on the background (the folding answers).
  hairline: palette.white,
  // The rule under a picture-title row.
  sectionRule: palette.slate400,
  // Page dots over a picture: the current page, the others.
  pageDotActive: palette.white,
  pageDotIdle: palette.black,
  // The frame of a gallery tile.
  tileFrame: palette.slate400,
  // A venue's open/closed word and clock, and the rule under them.
  statusOpen: palette.grey300,
  statusClosed: palette.crimson500,
  statusRule: palette.grey200,
  // The venue's sample offer cards.
  offerCard: palette.black950,
  offerTitle: palette.green500,
  offerCaption: palette.grey600,
  offerCaptionBright: palette.yellow400,
  // The story camera: its box before a picture shows, and the record button while on.
  cameraBox: palette.white,
  recording: palette.red400,
  // The review cards: the rule over their footer, the statistics' rule and the empty part of a bar.
  cardRule: palette.slate400,
  statsRule: palette.grey200,
  barTrack: palette.white15,
  searchPlaceholder: palette.slate400,
  error: palette.red500,
  liked: palette.red500,
  accentIcon: palette.rose500,
  activity: palette.pink500,
  activityOnScrim: palette.black,

  // The keyboard focus ring: a light ring with a dark band inside it, so it shows on dark controls
  // and on light ones alike.
  focusRing: palette.white,
  focusRingInner: palette.plum950,

  // A dark disc behind a glyph laid over a picture or sheet.
  overlayDisc: palette.black60,
  // Covers the screen while a request runs.
  scrim: palette.charcoal80,
  // The panel under a caption laid over a picture.
  captionPanel: palette.plum950a55,
  shadow: palette.black45,
  // A card lifted off a pile: the colour with its opacity given apart, and the same at that opacity.
  cardShadow: palette.black,
  cardShadowWeb: palette.black25,
  // Keeps a title readable over a picture.
  textShadow: palette.black60,

  toastTitle: palette.plum950,
  toastMessage: palette.plum700,
  toastSuccess: palette.green400,
  toastError: palette.orange600,
  toastInfo: palette.sky300,

  brandStart: palette.orange500,
  brandEnd: palette.pink500,
  accentStart: palette.purple700,
  accentEnd: palette.rose500,

  googleRed: palette.googleRed,
  googleYellow: palette.googleYellow,
  googleGreen: palette.googleGreen,
  googleBlue: palette.googleBlue,
} as const;

export type ColorToken = keyof typeof colors;

// Two-stop gradients, first colour first.
export const gradients = {
  brand: [palette.orange500, palette.pink500],
  accent: [palette.purple700, palette.rose500],
  // The outline of display lettering runs the accent colours the other way.
  accentReversed: [palette.rose500, palette.purple700],
  // Keeps text at the bottom of a picture readable.
  pictureShade: [palette.black00, palette.black92],
  // The lighter shade under the text of a calendar card.
  cardShade: [palette.black00, palette.black90],
  // A header lying over a picture fades from black into it.
  headerFade: [palette.black, palette.black00],
  // Content that runs into the background at the bottom.
  backgroundFade: [palette.plum950a00, palette.plum950],
} as const;

export type GradientToken = keyof typeof gradients;
