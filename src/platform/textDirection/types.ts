/** The app-wide layout direction switch. A forced direction holds from the next start on. */
export interface TextDirection {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  /**
   * The physical side that a "left" text alignment means in this layout. Phones swap
   * left and right by themselves in a right-to-left layout; a browser does not.
   */
  alignLeft(): 'left' | 'right';
  /** The language of the texts shown, for screen readers and the browser's own text handling. */
  setLanguage(id: string): void;
}
