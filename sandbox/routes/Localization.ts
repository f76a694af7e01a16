/*
 * Answers the texts of one language and the list of languages of one brand, both read from
 * ctx.state.
 */
import { HttpError, ok, textParam, type Route } from '../http';
import { brandParam } from '../lookups';

export const localizationRoutes: Route[] = [
  {
    // The back end answers the texts map as JSON text inside `result`.
    method: 'GET',
    path: '/api/services/app/CustomLocalization/GetAllByLanguageId',
    handler: (ctx) => {
      const id = textParam(ctx, 'languageId')!;
      // Only own keys count: an id such as "constructor" would otherwise find an inherited member
      // and get past the 404 below.
      const map = Object.hasOwn(ctx.state.texts, id) ? ctx.state.texts[id] : undefined;
      if (!map) throw new HttpError(404, `There is no language with id ${id}.`);
      return ok(JSON.stringify(map));
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Currency/GetLanguagesByBrandId',
    handler: (ctx) => {
      const brand = brandParam(ctx);
      return ok(ctx.state.brandLanguages[brand.id] ?? []);
    },
  },
];
