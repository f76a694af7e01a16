import type { Route } from '../http';
import { branchesRoutes } from './Branches';
import { productAddOnRoutes } from './ProductAddOn';
import { productsRoutes } from './Products';
import { storeMediaRoutes } from './StoreMedia';
import { storeOrderRoutes } from './StoreOrders';

/** Branches, favourites, the catalogue, order history and their pictures. */
export const storeRoutes: Route[] = [...branchesRoutes, ...productsRoutes, ...productAddOnRoutes, ...storeOrderRoutes, ...storeMediaRoutes];
