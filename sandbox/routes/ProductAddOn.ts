/*
 * Serves the catalogue on a second path through the handler in Products.
 */
import type { Route } from '../http';
import { catalogueHandler } from './Products';

export const productAddOnRoutes: Route[] = [{ method: 'GET', path: '/api/services/app/ProductAddOn/GetNewCatalogData', handler: catalogueHandler }];
