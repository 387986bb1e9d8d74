import type { Router } from '../router';
import { registerOnboardingRoutes } from './onboarding';

/** Every resource of the fake server registers its paths here. */
export function registerRoutes(router: Router): void {
  registerOnboardingRoutes(router);
  router.get('/v2/actuator/info', () => ({ status: 200, body: { app: { name: 'fake-api' } } }));
}
