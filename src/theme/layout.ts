/** The widest the content of a screen or page grows; a wider window shows it as a centred column. */
export const contentMaxWidth = 600;

/**
 * The content column: the whole width up to `contentMaxWidth`, centred beyond it. Cards, lists,
 * forms and the floating button sit in it; app bars, the navigation bar, bottom sheets and
 * bottom messages span the window. A scroll area stays as wide as the window around it, so that
 * a wheel or a drag beside the column still scrolls.
 */
export const contentColumn = {
  width: '100%',
  maxWidth: `${contentMaxWidth}px`,
  marginInline: 'auto',
} as const;
