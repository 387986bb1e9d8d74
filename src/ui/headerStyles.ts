import { font } from './fonts';

// Apart from the header helpers, so that the sign-in road's stack does not load their widgets.
/** Header titles in the app's typeface, like every other text. */
export const HEADER_TITLE_STYLE = { fontFamily: font.bold, fontWeight: 'normal' } as const;

/**
 * The title takes only the room between the header's buttons and is cut off there (one line, with an
 * ellipsis), instead of running under a long right button such as "Siguiente".
 */
export const HEADER_TITLE_CONTAINER_STYLE = { flexShrink: 1, overflow: 'hidden' } as const;

/** The right buttons keep their own width: the title gives way to them, never the other way round. */
export const HEADER_RIGHT_CONTAINER_STYLE = { flexShrink: 0, flexBasis: 'auto' } as const;
