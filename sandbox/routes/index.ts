import type { Route } from '../http';
import { localizationRoutes } from './Localization';
import { brandRoutes } from './Brand';
import { accountRoutes } from './TokenAuth';
import { customerRoutes } from './Customer';
import { paymentRoutes } from './Payment';
import { outsideRoutes } from '../outside';

export const routes: Route[] = [
  ...localizationRoutes,
  ...brandRoutes,
  ...accountRoutes,
  ...customerRoutes,
  ...paymentRoutes,
  ...outsideRoutes,
];
