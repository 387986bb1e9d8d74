/*
 * Draws the UI kit's components under the app's theme and checks the props that reach React
 * Native's own text elements, so that a theme entry the kit does not hand on makes a test fail.
 */
import { Button, CheckBox, ListItem, SearchBar, Text, ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as NativeText, TextInput } from 'react-native';

import { font } from './fonts';
import { appTheme } from './theme';

function renderThemed(element: ReactElement) {
  render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

describe('appTheme', () => {
  it.each([
    ['a text', <Text key="t">words</Text>],
    ['a button title', <Button key="b" title="words" />],
    ['a check box title', <CheckBox key="c" title="words" checked={false} />],
    [
      'a list-item title',
      <ListItem.Title key="l" right={false}>
        words
      </ListItem.Title>,
    ],
    [
      'a list-item subtitle',
      <ListItem.Subtitle key="s" right={false}>
        words
      </ListItem.Subtitle>,
    ],
  ])('draws %s in the normal face, whatever the phone’s font size', (_case, element) => {
    renderThemed(element);
    // The kit's components wrap the native text, so the search is for the innermost element, whose
    // only child is the literal string.
    const text = screen.UNSAFE_getAllByType(NativeText).find((node) => node.props.children === 'words');
    // If no such element is found, `text?.` gives undefined, which fails here too.
    expect(text?.props.allowFontScaling).toBe(false);
    // The style may arrive as nested arrays; flattening merges them, with later entries winning.
    expect(StyleSheet.flatten(text?.props.style)).toMatchObject({ fontFamily: font.normal });
  });

  it('keeps what is typed into a search bar at its size whatever the phone’s font size', () => {
    renderThemed(<SearchBar value="words" />);
    expect(screen.UNSAFE_getByType(TextInput).props.allowFontScaling).toBe(false);
  });
});
