/*
 * Draws lazy screens inside the app's theme and checks what stands in their place while the code
 * loads, once it arrives, when the load fails and when the screen itself throws. Where the moment
 * between drawing and arrival matters, the loader is settled by hand; elsewhere an async function
 * resolves by itself. Each test makes its own lazy screen, since the loaded code stays in the
 * closure of `lazyScreen` and would carry over.
 */
import { ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { appTheme } from './theme';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader that the test settles by hand, counting its calls. */
function manualLoader() {
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs synchronously, so a call is listed by the time `load` returns and
  // `calls[0]` can be used right after the first draw.
  const load = () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Stands for a boundary above the lazy screen. The word "caught" tells its output from the bare
 * message that the lazy screen's own boundary shows.
 */
class Catcher extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>caught {this.state.error.message}</Text> : this.props.children;
  }
}

const inTheme = (node: ReactNode) => <ThemeProvider theme={appTheme}>{node}</ThemeProvider>;

describe('lazyScreen', () => {
  it('shows the loading view until its code arrives, then the screen with its props', async () => {
    const { load, calls } = manualLoader();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    render(inTheme(<LazyGreeting name="Ana" />));

    expect(screen.getByText('Loading...')).toBeTruthy();
    calls[0].resolve({ Greeting });
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('fetches its code once however often it is drawn', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    render(
      inTheme(
        <>
          <LazyGreeting name="Ana" />
          <LazyGreeting name="Luis" />
        </>,
      ),
    );
    expect(await screen.findByText('Hello Luis')).toBeTruthy();
    // The lazy component lives outside the tree, so unmounting does not discard the code it has
    // loaded.
    screen.unmount();
    render(inTheme(<LazyGreeting name="Eva" />));
    expect(await screen.findByText('Hello Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows why its code failed to arrive, and fetches it again when opened again', async () => {
    const { load, calls } = manualLoader();
    const LazyGreeting = lazyScreen(load, 'Greeting');
    // React reports errors that reach a boundary through `console.error`; the empty mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(inTheme(<LazyGreeting name="Ana" />));
    calls[0].reject(new Error('Loading module /screens.js failed.'));
    expect(await screen.findByText('Loading module /screens.js failed.')).toBeTruthy();
    screen.unmount();

    render(inTheme(<LazyGreeting name="Ana" />));
    // The failure has put a new lazy component in place; the old one would throw its stored
    // rejection again and the count would stay at 1.
    expect(calls).toHaveLength(2);
    calls[1].resolve({ Greeting });
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  it('leaves an error of the screen itself to the boundaries above', async () => {
    function Broken(): ReactNode {
      throw new Error('Shift has no store');
    }
    const LazyBroken = lazyScreen(async () => ({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A plain `Error` is not a `ScreenLoadError`, so the inner boundary throws it again while
    // rendering and it reaches `Catcher`.
    render(inTheme(<Catcher>{<LazyBroken />}</Catcher>));
    expect(await screen.findByText('caught Shift has no store')).toBeTruthy();
  });
});
