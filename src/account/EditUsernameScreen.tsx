/*
 * Edits the user's first and last name, with Done and Cancel in the navigation header and not in
 * the page. The account record fills a local draft, typing changes only that draft, and Done sends
 * it through the profile mutation and then goes back. The header has to be set again as the draft
 * changes, because the Done handler holds the names it will send.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import type { MutationAction } from '../server/actions';
import { errorAlert } from '../ui/alerts';
import { showCancelButton, showHeaderButton } from '../ui/headers';
import { buildChangeUsernameAction, usePerformUserProfileAction, type User } from '../users/users';
import { useRemoveUserPhoto, useUpdateUserPhoto, useUserAccount } from './account';
import { ProfileAvatar } from './ProfileAvatar';

const CHANGE_NAME: MutationAction = { method: 'update', uri: '/v2/users/me/', params: {} };
const quiet = { onError: () => {} };

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'setOptions' | 'goBack'> };

type Names = { firstName: string; lastName: string };

/** The name editor: Done sends both names as they stand; photos are sent at once, apart from Done. */
export function EditUsernameScreen({ navigation }: Props) {
  const { theme } = useTheme();
  const { data: user } = useUserAccount();
  // Undefined means not yet seeded, which differs from two empty names: undefined turns Done off
  // and hides the fields, while empty names can be sent.
  const [names, setNames] = useState<Names>();
  const { mutateAsync: changeName } = usePerformUserProfileAction();
  const { mutate: updatePhoto } = useUpdateUserPhoto();
  const { mutate: removePhoto } = useRemoveUserPhoto();
  // A ref, because a second tap can come before any new render; a state value held by the same
  // onDone would still read false then.
  const sending = useRef(false);

  // Seeded once, when the account record is first at hand: a cold start never sends two empty names.
  if (user && !names) setNames({ firstName: user.firstName ?? '', lastName: user.lastName ?? '' });

  const onDone = useCallback(async () => {
    if (!names || sending.current) return;
    // Never set back to false, since success and failure both go on to leave the screen.
    sending.current = true;
    try {
      await changeName(buildChangeUsernameAction(CHANGE_NAME, names.firstName, names.lastName));
    } catch (failure) {
      // Not awaited, so going back does not wait for the alert to be dismissed.
      void errorAlert(failure, t('editUsernameErrorTitle'));
    }
    navigation.goBack();
  }, [names, changeName, navigation]);

  // Runs before the new frame is painted, and again whenever the names change, since each edit
  // builds a new onDone. Without names in that chain, a header set at "Mor" would still send "Mor"
  // after the user had typed "Morgan".
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('done'), onPress: onDone, disabled: !names });
    showCancelButton(navigation, theme);
  }, [navigation, theme, onDone, names]);

  // The user is held back until the names are seeded, so the view gets both or neither. The
  // setters work from the current draft, so one field's edit keeps the other's, and they leave an
  // unseeded draft undefined instead of half filled.
  return (
    <EditUsernameView
      user={names ? user : undefined}
      names={names}
      onAvatarChange={(photoUrl) => updatePhoto({ photoUrl }, quiet)}
      onAvatarRemove={() => removePhoto(undefined, quiet)}
      setFirstName={(firstName) => setNames((current) => current && { ...current, firstName })}
      setLastName={(lastName) => setNames((current) => current && { ...current, lastName })}
    />
  );
}

type ViewProps = {
  user?: User;
  names?: Names;
  onAvatarChange: (photoUrl: string) => void;
  onAvatarRemove: () => void;
  setFirstName: (name: string) => void;
  setLastName: (name: string) => void;
};

export function EditUsernameView({
  user,
  names,
  onAvatarChange,
  onAvatarRemove,
  setFirstName,
  setLastName,
}: ViewProps) {
  // Stays above the early return, so the order of hooks is the same before and after the record
  // arrives.
  const { theme } = useTheme();
  if (!user || !names) return null;
  const fieldStyle = [styles.field, { borderColor: theme.colors.grey4, color: theme.colors.black }];
  // With pressable off, the large avatar does not react to a press, and on phones the edit badge
  // is the way to pick a photo.
  return (
    <View style={styles.screen}>
      <ProfileAvatar user={user} onAvatarChange={onAvatarChange} onAvatarRemove={onAvatarRemove} pressable={false} />
      {!IS_WEB && <Text style={[styles.hint, { color: theme.colors.grey2 }]}>{t('avatarDesc')}</Text>}
      <TextInput
        testID="first-name"
        style={fieldStyle}
        value={names.firstName}
        onChangeText={setFirstName}
        selectTextOnFocus
        autoCorrect={false}
      />
      <TextInput
        testID="last-name"
        style={fieldStyle}
        value={names.lastName}
        onChangeText={setLastName}
        selectTextOnFocus
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, alignItems: 'center', gap: 14 },
  hint: { textAlign: 'center' },
  field: { alignSelf: 'stretch', height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 17 },
});
