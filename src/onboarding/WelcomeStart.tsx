import { useTheme } from '@rneui/themed';
import { StyleSheet, Text, View } from 'react-native';

import { HEADER_TITLE_CONTAINER_STYLE, HEADER_TITLE_STYLE } from '../ui/headerStyles';
import { WelcomeView, welcomeTitle, type SignInLocale } from './WelcomeView';

/**
 * The welcome screen, header included, as the sign-in road's stack draws it on the web, but without a
 * navigator: the web build shows it while the navigation libraries are still on their way. It is only
 * ever the first screen of a signed-out start, which is always light.
 */
export function WelcomeStart({ onSignIn }: { onSignIn: (locale: SignInLocale) => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={[StyleSheet.absoluteFill, styles.background, WELCOME_HEADER_COLORS]} />
        <View style={styles.content}>
          <View style={[styles.titleContainer, HEADER_TITLE_CONTAINER_STYLE]}>
            <Text
              role="heading"
              aria-level={1}
              numberOfLines={1}
              style={[styles.title, { color: theme.colors.primary }, HEADER_TITLE_STYLE]}
            >
              {welcomeTitle()}
            </Text>
          </View>
        </View>
      </View>
      <WelcomeView onSignIn={onSignIn} />
    </View>
  );
}

/** The navigator's light header: its card colour, and its border for the hairline under it. */
const WELCOME_HEADER_COLORS = { backgroundColor: 'rgb(255, 255, 255)', borderBottomColor: 'rgb(216, 216, 216)' };

// The stack header's own make-up on the web: 64 high, its background a layer below the title (so the
// hairline takes no room from it), the title 16 from the edge at 18 points.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 64 },
  background: { borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch', pointerEvents: 'box-none' },
  titleContainer: { justifyContent: 'center', marginHorizontal: 16, pointerEvents: 'box-none' },
  title: { fontSize: 18 },
});
