import { ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatusBoundary } from './StatusBoundary';
import { appTheme } from './theme';

const FAILED = new Error('Shift not found');

function renderBoundary(props: { isLoading: boolean; loadingMessage?: string; error?: Error }) {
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
    if (text !== 'content') expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the message large and centred on the background, inset from every edge', () => {
    renderBoundary({ isLoading: false, error: FAILED });
    expect(screen.getByText('Shift not found')).toHaveStyle({ fontSize: 24, textAlign: 'center' });
    expect(screen.getByTestId('status-error')).toHaveStyle({ padding: 40, backgroundColor: '#ffffff' });
  });
});
