/*
 * Builds up the fake server's paths on the one router it is given. It answers a build-info path
 * itself and hands the router to each resource's register function in turn. The state is not
 * needed here, since handlers receive it with each request.
 */
import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerActionRoutes } from './actions';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerEventRoutes } from './events';
import { registerRatingRoutes } from './ratings';
import { registerNotificationRoutes } from './notifications';
import { registerOnboardingRoutes } from './onboarding';
import { registerScheduleRoutes } from './schedule';
import { registerSettingsRoutes } from './settings';
import { registerSwapCoverRoutes } from './swapCover';
import { registerTimeOffRoutes } from './timeOff';
import { registerUserRoutes } from './users';
import { registerWeeklySummaryRoutes } from './weeklySummary';
import { registerWebQrRoutes } from './webQr';

/** Every resource of the fake server registers its paths here. */
export function registerRoutes(router: Router): void {
  // What the developer screen's Test shows; any token it carried is in the request record.
  router.get('/v2/actuator/info', () => ({ status: 200, body: { build: { version: '1.2.3' } } }));
  registerAuthRoutes(router);
  registerActionRoutes(router);
  registerUserRoutes(router);
  registerAccountRoutes(router);
  // Onboarding happens before sign-in: its paths ask for a client token, checked by a helper from
  // the auth module, where the event and notification paths look for a signed-in user.
  registerOnboardingRoutes(router);
  registerSettingsRoutes(router);
  registerWebQrRoutes(router);
  registerChatRoutes(router);
  registerNotificationRoutes(router);
  registerScheduleRoutes(router);
  registerEventRoutes(router);
  registerRatingRoutes(router);
  registerSwapCoverRoutes(router);
  registerTimeOffRoutes(router);
  registerWeeklySummaryRoutes(router);
}
