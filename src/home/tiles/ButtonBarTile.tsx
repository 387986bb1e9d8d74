/*
 * Draws a row of icon buttons from a list of route entries. The bar reads the app's dark flag once
 * and uses it for its own background and, handed to each button, for the icon set. A press travels
 * back up as the whole entry, so the caller decides what opening it means.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t, type TextKey } from '../../i18n';
import { HOME_COLORS } from '../../ui/homePalette';
import { useThemeChange } from '../../ui/themeMode';
import type { RouteBarEntry } from '../items/homeItem';
import { BadgeCounter } from './BadgeCounter';
import { getIcons } from './getIcons';
import { Tile } from './Tile';

// What a screen reader calls each button.
const LABELS: Record<string, TextKey & ('schedule' | 'openShifts' | 'chat' | 'tools' | 'account' | 'notifications')> = {
  schedule: 'schedule',
  open_shifts: 'openShifts',
  conversations: 'chat',
  tools: 'tools',
  account: 'account',
  notifications: 'notifications',
};

type RouteButtonProps = { route: string; onPress: () => void; darkMode: boolean; badgeCountValue?: number };

/** One icon button of the route bar; a route without an icon is an empty button. */
export function RouteButton({ route, onPress, darkMode, badgeCountValue }: RouteButtonProps) {
  // A name missing from the map gives undefined, which drops the image, the badge and the spoken
  // label together, while the button keeps its space and still answers presses.
  const icon = getIcons(darkMode)[route];
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      testID={`route-button-${route}`}
      accessibilityRole="button"
      accessibilityLabel={icon && LABELS[route] ? t(LABELS[route]) : undefined}
    >
      {icon && (
        <>
          <Image source={icon} style={styles.icon} />
          <BadgeCounter counterValue={badgeCountValue} position="absolute" xOffset={25} yOffset={30} />
        </>
      )}
    </Pressable>
  );
}

/**
 * Entry names become React keys, so they must be unique within `routes`.
 */
type Props = { routes: RouteBarEntry[]; onButtonPress: (entry: RouteBarEntry) => void };

/** The route bar of the user's role, in the app's theme. */
export function ButtonBarTile({ routes, onButtonPress }: Props) {
  // Anything but an explicit true counts as light, so the icons and the background cannot
  // disagree.
  const dark = useThemeChange().dark === true;
  return (
    <Tile style={{ backgroundColor: dark ? HOME_COLORS.routeBarDark : HOME_COLORS.routeBarLight }}>
      <View style={styles.row} testID="route-bar">
        {routes.map((entry) => (
          <RouteButton
            key={entry.name}
            route={entry.name}
            darkMode={dark}
            badgeCountValue={entry.badgeCount}
            onPress={() => onButtonPress(entry)}
          />
        ))}
      </View>
    </Tile>
  );
}

/**
 * The badge is placed inside the 44 by 44 button: 25 from the left and 30 up from the bottom, it
 * covers the icon's top right corner.
 */
const styles = StyleSheet.create({
  row: { height: 92, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
