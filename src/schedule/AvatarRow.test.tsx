/*
 * Checks how many avatars the row draws for a given count. Five users with distinct initials go
 * through the app's own `convertUser`, and `draw` renders the row inside the theme. The tests
 * count the row's children as well as looking for initials, because the marker shows none.
 */
import { ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';

import { userJson } from '../../test/fixtures';
import { appTheme } from '../ui/theme';
import { convertUser } from '../users/users';
import { AvatarRow } from './AvatarRow';

const USERS = ['AA', 'BB', 'CC', 'DD', 'EE'].map((initials, index) =>
  convertUser(userJson({ id: index + 1, initials, phone_number: '1555' })),
);

function draw(count: number, users = USERS) {
  render(
    <ThemeProvider theme={appTheme}>
      <AvatarRow users={users} avatarCount={count} />
    </ThemeProvider>,
  );
}

describe('AvatarRow', () => {
  it('draws the first users and one stacked marker for the next, and no later user', () => {
    // With a count of 2, AA and BB are drawn, CC becomes the marker, and DD and EE leave no trace.
    draw(2);
    expect(screen.getByText('AA')).toBeTruthy();
    expect(screen.getByText('BB')).toBeTruthy();
    // Two avatars and the stacked marker (drawn with the default picture, so without initials).
    expect(screen.getByTestId('avatar-row').children).toHaveLength(3);
    expect(screen.queryByText('CC')).toBeNull();
    expect(screen.queryByText('DD')).toBeNull();
    expect(screen.queryByText('EE')).toBeNull();
  });

  it('draws no marker when every user fits', () => {
    // Two users with room for five: two children, not three, prove that no marker was added.
    draw(5, USERS.slice(0, 2));
    expect(screen.getAllByText(/^(AA|BB)$/)).toHaveLength(2);
    expect(screen.getByTestId('avatar-row').children).toHaveLength(2);
  });
});
