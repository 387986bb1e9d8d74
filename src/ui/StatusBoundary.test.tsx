/*
 * Renders the boundary inside the app's theme and checks which of its three views appears: error,
 * loading or content. The cases look for text on the screen, so the wording of the default
 * language is part of what they expect. A shared helper does the rendering, and each call puts up
 * a new tree.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatusBoundary } from './StatusBoundary';
import { appTheme } from './theme';

const FAILED = new Error('Shift not found');

function renderBoundary(props: {
  isLoading: boolean;
  loadingMessage?: string;
  error?: Error;
  onRetry?: () => unknown;
}) {
  render(
    <ThemeProvider theme={appTheme}>
      <StatusBoundary {...props}>
        <Text>content</Text>
      </StatusBoundary>
    </ThemeProvider>,
  );
}

describe('StatusBoundary', () => {
  it.each([
    ['an error, even while loading', { isLoading: true, error: FAILED }, 'Shift not found'],
    ['an error after loading', { isLoading: false, error: FAILED }, 'Shift not found'],
    ['the default loading text', { isLoading: true }, 'Loading...'],
    ['the given loading text', { isLoading: true, loadingMessage: 'Updating locale' }, 'Updating locale'],
    ['the content once loaded', { isLoading: false }, 'content'],
  ])('shows %s', (_case, props, text) => {
    renderBoundary(props);
    expect(screen.getByText(text)).toBeTruthy();
    // Finding the right text is not enough: the children must be absent while the error or loading
    // view is shown.
    if (text !== 'content') expect(screen.queryByText('content')).toBeNull();
  });

  // The message is trimmed before it is judged, so two spaces count as empty and fall back to the
  // general text.
  it.each([
    ['an empty message', new Error('')],
    ['a blank message', new Error('  ')],
  ])('shows a general text for %s', (_case, error) => {
    renderBoundary({ isLoading: false, error });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('offers a retry under the error when given one, and none otherwise', () => {
    const onRetry = jest.fn();
    renderBoundary({ isLoading: false, error: FAILED, onRetry });
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The first tree goes before the second is rendered, so the last query can only see the
    // boundary without `onRetry`.
    screen.unmount();
    renderBoundary({ isLoading: false, error: FAILED });
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the message large and centred on the background, inset from every edge', () => {
    renderBoundary({ isLoading: false, error: FAILED });
    expect(screen.getByText('Shift not found')).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.getByTestId('status-error')).toHaveStyle({ padding: 40, backgroundColor: '#ffffff' });
  });
});
