import type { Router } from '../router';
import { registerAuthRoutes } from './auth';
import { registerActionRoutes } from './actions';
import { registerUserRoutes } from './users';

/** Every resource of the fake server registers its paths here. */
export function registerRoutes(router: Router): void {
  registerActionRoutes(router);
  router.get('/v2/actuator/info', () => ({ status: 200, body: { app: { name: 'fake-api' } } }));
  registerAuthRoutes(router);
  registerUserRoutes(router);
}
