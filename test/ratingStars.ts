import { fireEvent, screen, within } from '@testing-library/react-native';

/** Taps the `stars`-th star of the rating control `testID`, as a finger would. */
export function pressStar(testID: string, stars: number) {
  const control = screen.getByTestId(testID);
  // One touchable per star, drawn through inner elements that carry the same props: the outermost counts.
  const buttons = within(control)
    .UNSAFE_getAllByProps({ activeOpacity: 1 })
    .filter((node) => node.parent?.props.activeOpacity !== 1);
  fireEvent.press(buttons[stars - 1]);
}

/** The number of stars the control `testID` holds now, as a screen reader reads it. */
export function chosenStars(testID: string): number | undefined {
  return screen.getByTestId(testID).props.accessibilityValue?.now;
}
