import { numberParam, ok, type Route } from '../http';
import { brandParam, withPictures } from '../lookups';

// Guests see adverts too, so the customer id is optional and no bearer is needed.
export const brandAdvertisementRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/BrandAdvertisements/GetLatestPopUpNewsByBrandIdAndUserId',
    handler: (ctx) => {
      const brand = brandParam(ctx);
      numberParam(ctx, 'userId', false);
      const now = new Date().toISOString();
      const current = ctx.state.adverts.filter((a) => a.brandId === brand.id && a.endDate >= now).sort((a, b) => b.startDate.localeCompare(a.startDate));
      return ok(withPictures(current, ctx.origin, 'brandNewsImageUrl'));
    },
  },
];
