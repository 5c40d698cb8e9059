/** The times that tell one gesture of a finger from another, shared by every control that reads them. */

/** A press held this long is a long press: it shows a tooltip or asks for app information, and never taps. */
export const longPressMillis = 500;

/**
 * Two taps closer than this are one double tap. A phone's second tap lands within it, before the
 * app a first tap launched covers the launcher or the sheet it opened has settled.
 */
export const doubleTapMillis = 300;
