/** The failed-payment mark: a black disc with a light grey cross. */
export const Pfail = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88" fill="none"><circle cx="44" cy="44" r="44" fill="#0D0D0D"/><path d="M31 31 L57 57 M57 31 L31 57" stroke="#E4E5E7" stroke-width="5" stroke-linecap="round"/></svg>`;
