import type { CreditActivity, PointsActivity, StampActivity } from './activity';

// A long loyalty history for one customer, older than the hand-written rows: more rows than
// the app asks for in one page (100), so the first page is never the whole history.

const day = 24 * 60 * 60 * 1000;
const DRINKS = ['Spanish latte', 'flat white', 'cortado', 'V60', 'iced latte', 'cold brew', 'mocha'];

export const LONG_HISTORY_ROWS = 120;

export function longLoyaltyHistory(userId: number, brandId: number, now: Date, firstId: number) {
  const at = (i: number) => new Date(now.getTime() - (90 + i * 3) * day);
  const points: PointsActivity[] = [];
  const credits: CreditActivity[] = [];
  const stamps: StampActivity[] = [];
  for (let i = 0; i < LONG_HISTORY_ROWS; i += 1) {
    const when = at(i);
    const creationTime = when.toISOString();
    points.push({
      id: firstId + i,
      userId,
      brandId,
      pointsEarned: 10 + (i % 9) * 5,
      creationTime,
      expiryDate: new Date(when.getTime() + 365 * day).toISOString(),
    });
    credits.push({ id: firstId + 1000 + i, userId, brandId, baseValueForCredit: 0.25 + (i % 4) * 0.25, creationTime });
    const drink = DRINKS[i % DRINKS.length];
    stamps.push({ id: firstId + 2000 + i, userId, brandId, description: `Stamp earned: ${drink}`, value: 1 + (i % 2), creationTime });
  }
  return { points, credits, stamps };
}
