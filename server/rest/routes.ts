import type { RouteHandler } from '../types';

export const restRoutes: RouteHandler = async () => false;
