import type { RouteModule } from '../types';

/** Every endpoint family the fake server answers; each feature adds its module here. */
export const routeModules: readonly RouteModule[] = [];
