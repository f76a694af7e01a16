// Whether the session holds a token right now. The back-end client sends the stored
// token only while this is true, so a token left in storage after a refused
// biometric prompt never goes out.
let held = false;
const expiryListeners = new Set<() => void>();

export const sessionGate = {
  setHeld(value: boolean) {
    held = value;
  },
  isHeld: () => held,
  /**
   * The back end refused the session's own token (401): the session is over, whichever
   * request found out. The session provider listens and signs the customer out.
   */
  expired() {
    if (!held) return;
    for (const listener of [...expiryListeners]) listener();
  },
  onExpired(listener: () => void): () => void {
    expiryListeners.add(listener);
    return () => {
      expiryListeners.delete(listener);
    };
  },
};
