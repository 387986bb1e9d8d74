import type { Router } from '../router';
import { registerAuthRoutes } from './auth';

/** Every resource of the fake server registers its paths here. */
export function registerRoutes(router: Router): void {
  router.get('/v2/actuator/info', () => ({ status: 200, body: { app: { name: 'fake-api' } } }));
  registerAuthRoutes(router);
}
