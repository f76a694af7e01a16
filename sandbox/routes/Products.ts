/*
 * Serves the product catalogue and keeps customers' favourite products in
 * ctx.state.store.favouriteProducts. The catalogue is a tree of types, sub-types and products,
 * which withPictures copies for an answer and placeOf searches for a single product. A new
 * favourite takes its category ids from that search. The three favourite handlers begin with
 * requireUser and work only on that user's rows, while the catalogue handler asks for no user.
 */
import type { Catalogue, FavoriteProduct } from '../../services/types';
import { catalogueOf, findBranch } from '../data/storeSeed';
import { bodyField, HttpError, numberParam, ok, requireUser, type Handler, type Route, type RouteContext } from '../http';
import { absolute } from './Branches';

const API = '/api/services/app';

/** A copy of the tree with the pictures' paths made addresses of this host. */
function withPictures(tree: Catalogue, origin: string): Catalogue {
  // Objects are copied at each level down to the product, so the host of one request is not
  // written into the tree that catalogueOf returned. Missing children become an empty list.
  return tree.map((type) => ({
    ...type,
    children: (type.children ?? []).map((sub) => ({
      ...sub,
      children: (sub.children ?? []).map((p) => ({ ...p, productImage: absolute(origin, p.productImage) })),
    })),
  }));
}

/** Both catalogue endpoints answer the same tree for a branch of the brand. */
export const catalogueHandler: Handler = (ctx) => {
  const brandId = numberParam(ctx, 'brandId') as number;
  const branchId = numberParam(ctx, 'branchid') as number;
  // Brand and branch are looked up before the tree is built, so an unknown id gives a 404 and not
  // an empty catalogue.
  if (!ctx.state.brands.some((b) => b.id === brandId)) throw new HttpError(404, `There is no brand with id ${brandId}.`);
  if (!findBranch(ctx.state, branchId)) throw new HttpError(404, `There is no branch with id ${branchId}.`);
  return ok(withPictures(catalogueOf(ctx.state, brandId, branchId), ctx.origin));
};

/** Where a product sits in the menus, so that a favourite can carry its category ids. */
function placeOf(productId: number, state: RouteContext['state']) {
  // The search stops at the first hit in brand order, so a product found under two brands gets the
  // category ids of the earlier one.
  for (const brand of state.brands) {
    for (const type of catalogueOf(state, brand.id, 0)) {
      for (const sub of type.children ?? []) {
        const product = (sub.children ?? []).find((p) => p.id === productId);
        if (product) return { product, productTypeId: type.productTypeId, productSubTypeId: sub.productSubTypeId };
      }
    }
  }
  // The create handler turns this undefined into a 404.
  return undefined;
}

export const productsRoutes: Route[] = [
  { method: 'GET', path: `${API}/Products/GetProductsGroupedByTypeAndSubtype`, handler: catalogueHandler },
  {
    method: 'GET',
    path: `${API}/Products/GetFavoriteProductAsyncByUserId`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      // The parameter is optional: without it the signed-in user's favourites are listed, and with
      // it the id must be that same user's.
      const asked = numberParam(ctx, 'userId', false);
      if (asked !== undefined && asked !== userId) throw new HttpError(403, "You can not access another customer's favourites.");
      return ok(ctx.state.store.favouriteProducts.filter((f) => f.userId === userId));
    },
  },
  {
    method: 'POST',
    path: `${API}/Products/CreateFavoriteProductAsync`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const bodyUser = Number(bodyField(ctx, 'userId'));
      // A body without userId is accepted, because the favourite is saved under the session's user
      // anyway. A userId that is not a number becomes NaN and is refused.
      if (bodyField(ctx, 'userId') !== undefined && bodyUser !== userId) throw new HttpError(403, 'You can only save favourites of your own.');
      // Trimming comes before the test, so a name made only of spaces counts as missing.
      const nickName = String(bodyField(ctx, 'nickName') ?? '').trim();
      if (nickName === '') throw new HttpError(400, 'Your request is not valid! The field nickName is required.');
      const productId = Number(bodyField(ctx, 'productId'));
      // A missing productId becomes NaN, which skips the search and ends in the 404 below. That
      // check also comes before nextFavouriteId moves on, so a refused request uses up no id.
      const place = Number.isFinite(productId) ? placeOf(productId, ctx.state) : undefined;
      if (!place) throw new HttpError(404, `There is no product with id ${bodyField(ctx, 'productId')}.`);
      const additions = String(bodyField(ctx, 'additionsListCommaSeperated') ?? '');
      // The app sends 0 for the category ids; the back end files the favourite where the product is.
      const favourite: FavoriteProduct = {
        id: ctx.state.store.nextFavouriteId++,
        userId,
        nickName,
        productId,
        productTypeId: place.productTypeId,
        productSubTypeId: place.productSubTypeId,
        additionsListCommaSeperated: additions,
        orderValue: 0,
      };
      ctx.state.store.favouriteProducts.push(favourite);
      return ok(favourite);
    },
  },
  {
    method: 'DELETE',
    path: `${API}/Products/DeleteFavoriteProductAsync`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const favProdId = numberParam(ctx, 'favProdId') as number;
      const at = ctx.state.store.favouriteProducts.findIndex((f) => f.id === favProdId);
      // The index test has to come first, since reading userId at -1 would throw. Another
      // customer's favourite gets the same answer as an unknown id.
      if (at < 0 || ctx.state.store.favouriteProducts[at].userId !== userId) throw new HttpError(404, `There is no favourite with id ${favProdId}.`);
      ctx.state.store.favouriteProducts.splice(at, 1);
      return ok(null);
    },
  },
];
