// Whether the session holds a token right now. The back-end client sends the stored
// token only while this is true, so a token left in storage after a refused
// biometric prompt never goes out.
let held = false;

export const sessionGate = {
  setHeld(value: boolean) {
    held = value;
  },
  isHeld: () => held,
};
