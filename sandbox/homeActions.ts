import type { createCoreSeed } from './data/coreSeed';

type Core = Pick<ReturnType<typeof createCoreSeed>, 'customers' | 'adverts' | 'nextId'>;

/**
 * Test controls of the home screens: `{"action": "rewardCode", "userId": 501}` tells the customer's
 * current reward code; `{"action": "popupAdvert", "brandId": 7, "video": true, "perDay": 1}` makes a
 * pop-up advert (the looping video, or a picture without `video`) the brand's newest, from now on.
 */
export function homeActions(state: Core) {
  return {
    rewardCode: (request: { action: string; [field: string]: unknown }) => ({ ianCode: state.customers.find((c) => c.userId === Number(request.userId))?.ianCode ?? null }),
    popupAdvert: (request: { action: string; [field: string]: unknown }) => {
      const now = Date.now();
      const advert = {
        id: state.nextId(),
        brandId: Number(request.brandId ?? 7),
        title: request.video ? 'Cold brew' : 'Iced season',
        startDate: new Date(now - 1000).toISOString(),
        endDate: new Date(now + 30 * 86_400_000).toISOString(),
        advertType: 1,
        showingOccurence: Number(request.perDay ?? 1),
        brandNewsImageUrl: request.video ? '/assets/adverts/cold-brew.mp4' : '/assets/adverts/iced-season.svg',
      };
      state.adverts.push(advert);
      return advert;
    },
  };
}
