import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { createAppURL, openURL } from '../platform/links';
import { logger } from '../platform/logger';

export type RouteParams = Record<string, unknown>;

/** A route that a server record, a notification, a tile or a screen asks the app to follow. */
export type NavigationRequest = { routeName?: string; routeParams?: RouteParams };

/** Empty outside the signed-in tree, where there is nowhere to go. */
export type RoutingContextValue = Partial<{ handleNavigation: (request: NavigationRequest) => void }>;

export const RoutingContext = createContext<RoutingContextValue>({});

export function useRoutingContext(): RoutingContextValue {
  return useContext(RoutingContext);
}

/** Opens the app's own link for `path` (such as "schedule/"), which comes back into the app as a deep link. */
export async function gotoRoute(path?: string): Promise<void> {
  if (!path) return;
  try {
    await openURL(createAppURL(path));
  } catch (error) {
    logger.warn(`Error going to route ${path}: ${error}`);
  }
}

/** `handleNavigation` for screens; it does nothing outside the signed-in tree. */
export function useRouting(): Required<RoutingContextValue> {
  const { handleNavigation } = useRoutingContext();
  return { handleNavigation: handleNavigation ?? (() => {}) };
}

/**
 * The main stack's router: opening a route by name returns to a screen of that name already on the
 * stack, handing it the new parameters, instead of putting a second one on top (`push` still adds one).
 * A caller may still ask for the other behaviour with `pop: false`. This is the one place that decides
 * it; whoever opens a route by name (`navigate`, `handleNavigation`, a link) gets it.
 */
export function returningToOpenScreen<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, withReturnToOpenScreen(action), options),
  };
}

function withReturnToOpenScreen<Action extends NavigationAction>(action: Action): Action {
  const payload = action.payload as { pop?: boolean } | undefined;
  if (action.type !== 'NAVIGATE' || !payload || payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } };
}
