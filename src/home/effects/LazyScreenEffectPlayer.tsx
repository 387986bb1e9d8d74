import { Component, Suspense, lazy, type ComponentProps, type ReactNode } from 'react';

import { logger } from '../../platform/logger';

// The player and its animations load only for a user who has an effect.
const ScreenEffectPlayer = lazy(() => import('./ScreenEffectPlayer'));

/** The effect is decoration: when its code does not arrive or it fails to draw, home goes on without it. */
class WithoutEffectOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.warn('The screen effect could not be shown', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The user's screen effect, fetched the first time it is drawn. */
export function LazyScreenEffectPlayer(props: ComponentProps<typeof ScreenEffectPlayer>) {
  return (
    <WithoutEffectOnFailure>
      <Suspense fallback={null}>
        <ScreenEffectPlayer {...props} />
      </Suspense>
    </WithoutEffectOnFailure>
  );
}
