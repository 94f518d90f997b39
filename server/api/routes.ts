import type { RouteHandler } from '../types';

export const apiRoutes: RouteHandler = async () => false;
