// Production builds carry no test control. Test builds of the web app swap this
// module for ./install.web.ts at bundling time (see metro.config.js).
export function installTestControl(): void {}

/** Test builds draw on-request overlays here (see install.web.ts); other builds draw nothing. */
export function TestOverlays(): null {
  return null;
}
