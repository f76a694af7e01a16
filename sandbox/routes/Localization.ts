import { HttpError, numberParam, ok, textParam, type Route } from '../http';

export const localizationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/CustomLocalization/GetAllByLanguageId',
    handler: (ctx) => {
      const id = textParam(ctx, 'languageId')!;
      const map = ctx.state.texts[id as 'en' | 'ar'];
      if (!map) throw new HttpError(404, `There is no language with id ${id}`);
      return ok(JSON.stringify(map));
    },
  },
  {
    method: 'GET',
    path: '/api/services/app/Currency/GetLanguagesByBrandId',
    handler: (ctx) => {
      numberParam(ctx, 'brandId');
      return ok([
        { name: 'en', displayName: 'English' },
        { name: 'ar', displayName: 'العربية' },
      ]);
    },
  },
];
