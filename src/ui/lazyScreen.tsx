import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { Loading } from './Loading';
import { StatusBoundary } from './StatusBoundary';

/** The code of a lazy screen could not be fetched (the web build's chunk did not arrive). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

type BoundaryProps = { onFailure: () => void; children: ReactNode };

/** Shows a failed load in the screen's place; any other error goes on to the boundaries above. */
class LoadFailureBoundary extends Component<BoundaryProps, { error?: ScreenLoadError }> {
  state: { error?: ScreenLoadError } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError) this.props.onFailure();
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <StatusBoundary isLoading={false} error={error} />;
  }
}

type ScreenModule<Name extends string> = { [Key in Name]: ComponentType<never> };

/**
 * A screen whose code is fetched the first time it is drawn: on the web build each `import()` target is a
 * chunk of its own, so nothing of the screen (or of the libraries only it uses) is loaded before then.
 * The loading view shows meanwhile; a failed fetch shows its message and is tried again the next time
 * the screen opens.
 *
 *     const SCREENS = { ToolsScreen: lazyScreen(() => import('../tools/screens'), 'ToolsScreen') };
 */
export function lazyScreen<Name extends string, Module extends ScreenModule<Name>>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  type Props = Record<string, unknown>;
  const make = () =>
    lazy(async () => {
      let module: Module;
      try {
        module = await load();
      } catch (error) {
        throw new ScreenLoadError(error);
      }
      return { default: module[name] as unknown as ComponentType<Props> };
    });
  let Screen = make();

  function LazyScreen(props: Props) {
    return (
      <LoadFailureBoundary
        onFailure={() => {
          Screen = make();
        }}
      >
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as Module[Name];
}
