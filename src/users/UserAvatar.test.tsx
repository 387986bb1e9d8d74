/*
 * Checks how an id becomes a background colour and how a missing phone number changes an avatar.
 * The colour helpers are called directly, while the components are drawn with users built by
 * `convertUser`, so the tests start from the server's field names.
 */
import { Avatar, ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../ui/theme';
import { avatarColor, idNumber, StackedUserAvatars, UserAvatar } from './UserAvatar';
import { convertUser } from './users';

// The kit's avatar, as the test renderer sees it.
const AvatarType = Avatar as unknown as ComponentType<{ containerStyle?: StyleProp<ViewStyle> }>;

function draw(element: ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

describe('avatars', () => {
  // The remainder by five picks the colour: 7 gives 2, 13 gives 3, and both 10 and 'no-user' give
  // 0, hence their equal colours.
  it.each([
    ['7', '#ffbbb8'],
    ['10', '#accfd5'],
    ['13abc', '#bcbace'],
    ['no-user', '#accfd5'],
  ])('a user with id %p gets %p', (id, colour) => {
    expect(avatarColor(id)).toBe(colour);
  });

  it('reads the leading digits of an id', () => {
    expect([idNumber('42'), idNumber('12x3'), idNumber('x12')]).toEqual([42, 12, 0]);
  });

  it('draws a user without a phone number without the photo, showing the initials', () => {
    // The photo address is there but the phone number is not, so the initials must win.
    const user = convertUser({ id: 7, initials: 'AB', avatar_url: 'https://example.com/a.png' });
    draw(<UserAvatar user={user} />);
    expect(screen.getByText('AB')).toBeTruthy();
  });

  it('layers the stacked avatars in the colours of 0, the id and twice the id', () => {
    // The phone number matters: without it every layer would be white. The layer ids become 0, 7
    // and 14, which leave the remainders 0, 2 and 4.
    const user = convertUser({ id: 7, phone_number: '15550100001' });
    draw(<StackedUserAvatars user={user} />);
    // The container style is an array of parts, so it has to be flattened before its background
    // can be read.
    const drawn = screen
      .UNSAFE_getAllByType(AvatarType)
      .map((avatar) => StyleSheet.flatten(avatar.props.containerStyle).backgroundColor);
    expect(drawn).toEqual(['#accfd5', '#ffbbb8', '#89acaf']);
  });
});
