/*
 * Drives the PDF screen through its route parameters and through the error handler of the web view
 * that the reader renders in tests. The cases cover an absent address, a failing file, addresses
 * that are refused, and a change of address on a mounted screen.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { openedLinks, resetNative } from '../../../test/native';
import { appTheme } from '../../ui/theme';
import { PDFScreen } from './PDFScreen';

beforeEach(() => resetNative());

const Theme = ({ children }: { children: ReactNode }) => <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;

const renderPdf = (params?: Record<string, unknown>) =>
  render(<PDFScreen route={{ key: 'p', name: 'pdf', params }} />, { wrapper: Theme });

describe('PDFScreen', () => {
  it('waits while it has no address', () => {
    // Without params the address stays undefined, which the screen treats as still loading rather
    // than as an error.
    renderPdf();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it("reads the file with scripts off, and shows a broken file's error with the browser offered", async () => {
    renderPdf({ url: 'https://files.test/broken.pdf' });
    const reader = screen.getByTestId('web-view');
    expect(reader.props.source).toEqual({ uri: 'https://files.test/broken.pdf' });
    expect(reader.props.javaScriptEnabled).toBe(false);

    // The handler is called by hand to stand for a failed load; act lets the screen swap the
    // reader for the error panel before the next query.
    act(() => reader.props.onError({ nativeEvent: { description: 'The PDF is damaged' } }));
    expect(screen.getByText('The PDF is damaged')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    fireEvent.press(screen.getByText('Open PDF'));
    // Opening the browser is asynchronous, so pending promises get a turn before the recorded
    // links are read.
    await act(async () => undefined);
    expect(openedLinks()).toEqual(['https://files.test/broken.pdf']);
  });

  // Three other schemes and one text that is no address at all: each ends in the error panel, and
  // without the browser button, since that is offered for web addresses only.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,JVBERi0=', 'not a url'])(
    'never loads %s',
    (url) => {
      renderPdf({ url });
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByText('This file cannot be opened.')).toBeTruthy();
      expect(screen.queryByText('Open PDF')).toBeNull();
    },
  );

  it('rebuilds the reader, without the old error, for another address', () => {
    const view = renderPdf({ url: 'https://files.test/broken.pdf' });
    act(() => screen.getByTestId('web-view').props.onError({ nativeEvent: { description: 'Damaged' } }));
    // The same screen instance is rendered again, so its stored failure is still there; it no
    // longer shows because it belongs to the earlier address.
    view.rerender(<PDFScreen route={{ key: 'p', name: 'pdf', params: { url: 'https://files.test/ok.pdf' } }} />);
    expect(screen.queryByText('Damaged')).toBeNull();
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://files.test/ok.pdf' });
  });
});
