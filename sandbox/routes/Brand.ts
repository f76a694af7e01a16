import { ok, type Route } from '../http';
import { brandParam, publicBrand, withPictures } from '../lookups';

export const brandRoutes: Route[] = [
  {
    // Hidden brands are listed too: the app leaves them out of its choosers itself.
    method: 'GET',
    path: '/api/services/app/Brand/GetBrandsForCustomer',
    handler: (ctx) => ok(ctx.state.brands.map((b) => publicBrand(b, ctx.origin, ctx.chatOrigin))),
  },
  {
    method: 'GET',
    path: '/api/services/app/Brand/GetAllBrandTutorial',
    handler: (ctx) => {
      const brand = brandParam(ctx);
      const pages = ctx.state.tutorials.filter((t) => t.brandId === brand.id).sort((a, b) => a.order - b.order);
      return ok(withPictures(pages, ctx.origin, 'tutorialLink'));
    },
  },
];
