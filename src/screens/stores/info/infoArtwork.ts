// The store information screen's own picture.

/** A right-pointing chevron: after "Get directions" in English. */
export const RightArrowBlack =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="12" viewBox="0 0 8 12" fill="none"><path fill="#2F3239" d="M1.3 0 L7.3 6 L1.3 12 L0 10.7 L4.7 6 L0 1.3 Z"/></svg>';
