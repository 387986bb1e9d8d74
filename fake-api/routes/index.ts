import type { Router } from '../router';
import { registerSettingsRoutes } from './settings';
import { registerWebQrRoutes } from './webQr';

/** Every resource of the fake server registers its paths here. */
export function registerRoutes(router: Router): void {
  registerSettingsRoutes(router);
  registerWebQrRoutes(router);
  router.get('/v2/actuator/info', () => ({ status: 200, body: { app: { name: 'fake-api' } } }));
}
