/*
 * Draws a support button that opens nothing itself but passes a link to its caller. The work has
 * two stages: the address is settled when the button first renders and decides whether there is a
 * button at all, and the full link is built from it at the press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, useTheme } from '@rneui/themed';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import { nativeAppVersion } from '../platform/application';
import { IS_WEB } from '../platform/platform';
import { font } from '../ui/fonts';
import type { WebLink } from '../navigation/links';
import { PressableOpacity } from '../ui/PressableOpacity';
import type { Role, User } from '../users/users';
import { buildHelpdeskAddress, buildHelpdeskLink } from './helpdesk';

type Props = {
  user?: User;
  role?: Role;
  onLinkPress: (link: WebLink) => void;
  /** A 50-point circle with the icon only. */
  isCompact?: boolean;
};

/**
 * The floating "Support" button: hands its caller the help-desk page filled with who asks. The web
 * build, and a build without a usable help-desk address, show none.
 */
export function SupportButton({ user, role, onLinkPress, isCompact }: Props) {
  const { theme } = useTheme();
  // The empty dependency list keeps the first answer while the button stays mounted. The hook sits
  // above the early return so that the order of hooks does not change.
  const address = useMemo(() => buildHelpdeskAddress(), []);
  if (IS_WEB || !address) return null;

  // Built anew at each press from the latest user and role, either of which may be undefined and
  // is passed on as it is.
  const press = () => onLinkPress(buildHelpdeskLink(address, user, role, nativeAppVersion()));
  return (
    <PressableOpacity
      testID="support-button"
      accessibilityRole="button"
      accessibilityLabel={t('support')}
      onPress={press}
      style={[isCompact ? styles.compact : styles.full, { backgroundColor: theme.colors.primary }]}
    >
      <MaterialIcons name="help" size={isCompact ? 28 : 30} color={theme.colors.white} />
      {!isCompact && (
        <Text allowFontScaling={false} style={[styles.title, { color: theme.colors.white }]}>
          {t('support')}
        </Text>
      )}
    </PressableOpacity>
  );
}

/**
 * The compact radius of 25 is half its side of 50, which makes the circle. AccountView's bottom
 * padding allows for the full height of 70.
 */
const styles = StyleSheet.create({
  full: { width: 80, height: 70, borderRadius: 15, alignItems: 'center', justifyContent: 'center', gap: 2 },
  compact: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: font.bold, fontSize: 14 },
});
