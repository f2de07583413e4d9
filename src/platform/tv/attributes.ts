/** The attributes and selectors by which the TV layer finds its parts in the page. */

/** Elements that may take the focus; `tabIndex` then tells whether they do. */
export const CANDIDATE_SELECTOR = '[tabindex],input,textarea,select,button,a[href]';

/** Marks a focus guide; entry guides (autoFocus or destinations) also carry ENTRY_ATTR. */
export const GUIDE_ATTR = 'data-tv-guide';
export const ENTRY_ATTR = 'data-tv-entry';
/** A region whose controls may not take the focus (a guide with `focusable={false}`). */
export const BLOCKED_ATTR = 'data-tv-blocked';
export const LAYER_ATTR = 'data-tv-layer';
/** A scroll view or list (set by the web module's scroll views). */
export const SCROLL_ATTR = 'data-tv-scroll';
/** Room that a list keeps for controls it builds later: a move into it waits until they exist. */
export const PENDING_ATTR = 'data-tv-pending';

export const ENTRY_SELECTOR = `[${ENTRY_ATTR}]`;
export const BLOCKED_SELECTOR = `[${BLOCKED_ATTR}],[inert]`;
