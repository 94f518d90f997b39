import type { RouteHandler } from '../types';

export const authRoutes: RouteHandler = async () => false;
