import type { RouteModule } from '../types';
import { authRoutes } from './auth_routes';
import { clientRoutes } from './client_routes';
import { contentRoutes } from './content_routes';
import { couponRoutes } from './coupon_routes';
import { deviceRoutes } from './device_routes';
import { historyRoutes } from './history_routes';
import { notificationRoutes } from './notification_routes';
import { placeRoutes } from './place_routes';

/** Every endpoint family the fake server answers. */
export const routeModules: readonly RouteModule[] = [
  authRoutes,
  clientRoutes,
  deviceRoutes,
  contentRoutes,
  placeRoutes,
  couponRoutes,
  historyRoutes,
  notificationRoutes,
];
