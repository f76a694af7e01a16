/** The area the app is drawn in. */
export interface AppFrame {
  /** The widest the app is drawn, or null where the screen itself is the frame (phones). */
  maxWidth: number | null;
  /** The width the app's screens have, for layouts that page or size by it. */
  useFrameWidth(): number;
}
