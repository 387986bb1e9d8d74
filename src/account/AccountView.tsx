/*
 * Draws the account page as a scrolling column with a support button floating over its corner, and
 * leaves the actions to callbacks from its props. Small private components take the slice of those
 * props they need, and a missing user ends the drawing before they are reached. The version text
 * and the developer link read the environment themselves instead of getting it from the caller.
 * The sign-out button, support button, upload banner and developer link each appear only when
 * their own condition holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, useTheme } from '@rneui/themed';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { WebLink } from '../navigation/links';
import { usePolicies } from '../navigation/usePolicies';
import { nativeAppVersion } from '../platform/application';
import { IS_WEB } from '../platform/platform';
import { getUpdateChannel, getUpdateId } from '../platform/updates';
import { getEnvironment } from '../server/environment';
import { font } from '../ui/fonts';
import { PressableOpacity } from '../ui/PressableOpacity';
import { RoundedButton } from '../ui/RoundedButton';
import type { Role, User } from '../users/users';
import { LeftArrowBanner } from './LeftArrowBanner';
import { pickAndChange, ProfileAvatar } from './ProfileAvatar';
import { SupportButton } from './SupportButton';
import { developerName, versionText } from './versionText';

export type AccountViewProps = {
  user?: User;
  role?: Role;
  /**
   * Used by the developer link alone, as one of the inputs that decide its name.
   */
  localBaseURLEnvName?: string;
  /**
   * Optional on purpose in its effect: a caller that leaves it out gets a page with no sign-out
   * button.
   */
  onLogout?: () => void;
  onSettings: () => void;
  onAvatarChange: (photoUrl: string) => void;
  onAvatarRemove: () => void;
  onLinkPress: (link: WebLink) => void;
  onEditStoreSettings: () => void;
  onNameChange: () => void;
  onDevTools: () => void;
  onShareApp: () => void;
};

/** The account screen's drawing: photo, name, number, buttons, policy links, version and sharing. */
export function AccountView(props: AccountViewProps) {
  const { user, role, onLinkPress } = props;
  // The parts below take a User that is never undefined, so this check has to stay ahead of them.
  if (!user) return null;
  // The support button is a sibling of the ScrollView, not a child, so it keeps its corner while
  // the column moves. It also waits for a role, which can come later than the user. A missing
  // phone number leaves the label standing alone.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AvatarRow user={user} onAvatarChange={props.onAvatarChange} onAvatarRemove={props.onAvatarRemove} />
        <NameRow user={user} onNameChange={props.onNameChange} />
        <Text style={styles.phone}>{`${t('loggedInAs')} ${user.phoneNumber ?? ''}`}</Text>
        <AccountButtons {...props} />
        <PolicyLinks onLinkPress={onLinkPress} />
        <VersionBlock />
        <DeveloperLink user={user} localBaseURLEnvName={props.localBaseURLEnvName} onDevTools={props.onDevTools} />
        <RoundedButton title={t('shareTavroWithCoworkers')} onPress={props.onShareApp} containerStyle={styles.button} />
      </ScrollView>
      {role && (
        <View style={styles.support}>
          <SupportButton user={user} role={role} onLinkPress={onLinkPress} />
        </View>
      )}
    </View>
  );
}

type AvatarRowProps = Pick<AccountViewProps, 'onAvatarChange' | 'onAvatarRemove'> & { user: User };

/**
 * The banner shows when hasProfilePhoto is false and also when it is undefined, unlike the
 * avatar's remove badge, which needs a definite true. It runs the same pickAndChange as the
 * avatar, so both ways of picking end alike.
 */
function AvatarRow({ user, onAvatarChange, onAvatarRemove }: AvatarRowProps) {
  return (
    <View style={styles.avatarRow}>
      <ProfileAvatar user={user} onAvatarChange={onAvatarChange} onAvatarRemove={onAvatarRemove} />
      {!user.hasProfilePhoto && !IS_WEB && (
        <PressableOpacity testID="upload-photo-banner" onPress={() => void pickAndChange(onAvatarChange)}>
          <LeftArrowBanner bannerText={t('uploadPhoto')} />
        </PressableOpacity>
      )}
    </View>
  );
}

/**
 * Missing names become empty strings, so the word "undefined" is never drawn. With only the last
 * name "Lee" the text is " Lee", the joining space included.
 */
function NameRow({ user, onNameChange }: { user: User; onNameChange: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</Text>
      <PressableOpacity testID="name-edit-badge" accessibilityRole="button" onPress={onNameChange}>
        <MaterialIcons name="edit" size={18} color={theme.colors.primary} />
      </PressableOpacity>
    </View>
  );
}

/**
 * Gets the view's whole props by spreading but reads three callbacks. Without onLogout the last
 * button is left out, not drawn disabled.
 */
function AccountButtons({ onEditStoreSettings, onSettings, onLogout }: AccountViewProps) {
  return (
    <View style={styles.buttons}>
      <RoundedButton title={t('editMyProfile')} onPress={onEditStoreSettings} containerStyle={styles.button} />
      <RoundedButton title={t('settings')} onPress={onSettings} containerStyle={styles.button} />
      {onLogout && <RoundedButton title={t('signOut')} onPress={onLogout} containerStyle={styles.button} />}
    </View>
  );
}

/**
 * Each link hands over the whole WebLink it took its title from, so the words shown and the page
 * asked for cannot drift apart.
 */
function PolicyLinks({ onLinkPress }: Pick<AccountViewProps, 'onLinkPress'>) {
  const { theme } = useTheme();
  const { privacy, termsOfUse } = usePolicies();
  const linkStyle = [styles.link, { color: theme.colors.grey2 }];
  return (
    <View style={styles.links}>
      <Text style={linkStyle} onPress={() => onLinkPress(privacy)}>
        {privacy.title}
      </Text>
      <Text style={linkStyle} onPress={() => onLinkPress(termsOfUse)}>
        {termsOfUse.title}
      </Text>
    </View>
  );
}

/**
 * The four values are read again at each render and nothing here subscribes to them, so a change
 * shows only when something else causes a redraw. versionText alone decides the wording.
 */
function VersionBlock() {
  const { theme } = useTheme();
  const text = versionText({
    version: nativeAppVersion(),
    environmentName: getEnvironment().name,
    updateId: getUpdateId(),
    channel: getUpdateChannel(),
  });
  return (
    <Text testID="version-block" style={[styles.version, { color: theme.colors.grey2 }]}>
      {text}
    </Text>
  );
}

type DeveloperLinkProps = Pick<AccountViewProps, 'localBaseURLEnvName' | 'onDevTools'> & { user: User };

/**
 * developerName decides from the test-user mark and the two environment names whether there is a
 * link; an empty or missing name draws nothing.
 */
function DeveloperLink({ user, localBaseURLEnvName, onDevTools }: DeveloperLinkProps) {
  const { theme } = useTheme();
  const name = developerName(user.isTestUser, localBaseURLEnvName, getEnvironment().name);
  if (!name) return null;
  return (
    <Text style={[styles.developer, { color: theme.colors.blue }]} onPress={onDevTools}>
      {`Developer [${name}]`}
    </Text>
  );
}

/**
 * The bottom padding of 100 lets the last item scroll clear of the support button. That button is
 * 70 high and sits 20 from the bottom, so it reaches up to 90 and leaves 10 to spare. A taller
 * button needs more padding here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, alignItems: 'center', gap: 12, paddingBottom: 100 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: font.bold, fontSize: 24 },
  phone: { fontSize: 16 },
  buttons: { alignSelf: 'stretch', gap: 10 },
  button: { alignSelf: 'stretch' },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
  version: { textAlign: 'center', fontSize: 12 },
  developer: { textAlign: 'center' },
  support: { position: 'absolute', right: 20, bottom: 20 },
});
