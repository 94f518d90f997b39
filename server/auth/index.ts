export { authenticate } from './session';
export { authRoutes } from './routes';
