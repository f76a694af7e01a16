/**
 * The seeded customers as the tests sign in: Layla (501, Gold, VIP, wallet 25.750 KWD) and
 * Omar (502, Silver, 4.500 KWD). Pure data, for the jest, sandbox and end-to-end tests alike.
 */
export const CUSTOMERS = {
  layla: { digits: '50001234', email: 'layla@example.com', password: 'Velmora#2026', userId: 501 },
  omar: { digits: '55554321', email: 'omar.k@example.com', password: 'Beans&Cream9', userId: 502 },
} as const;
