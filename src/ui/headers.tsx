import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Button, type useTheme } from '@rneui/themed';
import type { RefObject } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { t } from '../i18n';
import { IS_IOS } from '../platform/platform';
import { useThemeChange } from './themeMode';

/** The UI kit's theme with the app's palette, as `useTheme` gives it. */
export type AppTheme = ReturnType<typeof useTheme>['theme'];

const HOME_ICON = require('../../assets/routes/home_header/home.png');
const HOME_ICON_DARK = require('../../assets/routes/home_header/home-dark.png');

/** What the header helpers need of a screen's navigation object. */
export type HeaderNavigation = {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  goBack(): void;
  getState(): { index: number };
  // The one route a header opens by name: the home shortcut.
  reset(state: { index: number; routes: { name: 'home' }[] }): void;
};

type ShowHeaderButtonOptions = {
  navigation: Pick<HeaderNavigation, 'setOptions'>;
  theme: AppTheme;
  title?: string;
  onPress?: () => void;
  position?: 'left' | 'right';
  useIcon?: boolean;
  disabled?: boolean;
};

/** Sets the screen's right (or, on iOS only, left) header element to a text or icon button. */
export function showHeaderButton({
  navigation,
  theme,
  title,
  onPress,
  position = 'right',
  useIcon,
  disabled = false,
}: ShowHeaderButtonOptions) {
  // Elsewhere than on iOS the screen keeps its back arrow on the left.
  if (position === 'left' && !IS_IOS) return;
  const element = () => (
    <HeaderButton theme={theme} title={title} onPress={onPress} useIcon={useIcon} disabled={disabled} />
  );
  navigation.setOptions(position === 'left' ? { headerLeft: element } : { headerRight: element });
}

function HeaderButton({ theme, title, onPress, useIcon, disabled }: Omit<ShowHeaderButtonOptions, 'navigation'>) {
  if (!title) return null;
  if (useIcon) {
    return (
      <Pressable onPress={onPress} disabled={disabled} testID={`header-icon-${title}`} hitSlop={8}>
        <Ionicons name={title as keyof typeof Ionicons.glyphMap} size={24} color={theme.colors.primary} />
      </Pressable>
    );
  }
  return (
    <Button
      type="clear"
      title={title}
      onPress={onPress}
      disabled={disabled}
      buttonStyle={styles.transparent}
      disabledStyle={styles.transparent}
      titleStyle={[styles.buttonTitle, { color: theme.colors.primary }]}
      disabledTitleStyle={{ color: theme.colors.primary }}
      titleProps={{ allowFontScaling: false }}
    />
  );
}

/** "Cancel" on the left, which goes back one screen; on iOS only. */
export function showCancelButton(navigation: Pick<HeaderNavigation, 'setOptions' | 'goBack'>, theme: AppTheme) {
  showHeaderButton({ navigation, theme, title: t('cancel'), onPress: () => navigation.goBack(), position: 'left' });
}

const TITLE_STYLE: TextStyle = Platform.select<TextStyle>({
  ios: { fontSize: 17, fontWeight: '600' },
  android: { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
  default: { fontSize: 18, fontWeight: '500' },
});

/** Sets the screen's title and a one-line title element that is cut off when too long. */
export function showHeaderTitle(navigation: Pick<HeaderNavigation, 'setOptions'>, title: string, limitWidth?: boolean) {
  const maxWidth = IS_IOS && limitWidth ? Dimensions.get('window').width - 140 : undefined;
  navigation.setOptions({
    title,
    headerTitle: ({ tintColor }) => (
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[TITLE_STYLE, { color: tintColor }, maxWidth !== undefined && { maxWidth }]}
      >
        {title}
      </Text>
    ),
  });
}

/** Kept for the screens that call it: the home shortcut comes from `HeaderHomeBackButton`. */
export function useHomeBackButton(_navigation: unknown) {}

export type HeaderHomeBackButtonProps = {
  navigation: Pick<HeaderNavigation, 'getState' | 'goBack' | 'reset'>;
  theme: AppTheme;
  navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** The key of the screen whose header this is; without it the top screen's position counts. */
  routeKey?: string;
  /** That screen's own presentation, when the stack knows it. */
  presentation?: 'card' | 'modal';
  tintColor?: string;
  label?: string;
  href?: string;
};

/** The back arrow, with a shortcut home beside it from the third card screen on. */
export function HeaderHomeBackButton({
  navigation,
  theme,
  navigationRef,
  routeKey,
  presentation,
  ...backProps
}: HeaderHomeBackButtonProps) {
  const { dark } = useThemeChange();
  const state = navigation.getState() as { index: number; routes?: { key: string }[] } | undefined;
  const own = routeKey ? (state?.routes?.findIndex((route) => route.key === routeKey) ?? -1) : -1;
  const index = own >= 0 ? own : (state?.index ?? 0);
  if (index === 0) return null;
  // A header is drawn as its screen comes in, before the container reports the new screen's options, so
  // the screen's own presentation is preferred; the container's is the fallback.
  // eslint-disable-next-line react-hooks/refs
  const focused = navigationRef.current?.getCurrentOptions?.() as NativeStackNavigationOptions | undefined;
  const showHome = (presentation ?? focused?.presentation ?? 'card') === 'card' && index > 1;
  return (
    <View style={styles.backRow}>
      <HeaderBackButton
        tintColor={backProps.tintColor ?? theme.colors.primary}
        label={backProps.label}
        href={backProps.href}
        displayMode="minimal"
        onPress={() => navigation.goBack()}
        testID="header-back"
      />
      {showHome ? (
        <Pressable
          testID="header-home"
          accessibilityRole="button"
          accessibilityLabel={t('home')}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'home' }] })}
        >
          <Image source={dark ? HOME_ICON_DARK : HOME_ICON} style={styles.homeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  buttonTitle: { fontSize: 17 },
  backRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  homeIcon: { width: 25, height: 25 },
});
