// The welcome slogan wordmark, one near-black colour, drawn at the full width of its block.
export const SeeWorldIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="354" height="19" viewBox="0 0 354 19"><text x="177" y="15" text-anchor="middle" font-family="InterTight-Medium, Inter Tight, sans-serif" font-size="15" letter-spacing="3.2" fill="#231F20">SEE THE WORLD IN A CUP</text></svg>`;
