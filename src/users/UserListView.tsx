/*
 * Draws people as rows and, where one of them is to be picked, adds radio-style marks and a footer
 * button. A press on a row is stored here for the mark and the button, and is also reported to the
 * parent, which decides whether it opens anything. The footer acts on the stored pick, so it stays
 * disabled until there is one. A missing list draws nothing, while an empty one draws the card for
 * no users.
 */
import { ListItem, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Command } from '../server/actions';
import { CheckBox } from '../ui/CheckBox';
import { CommandButton } from '../ui/CommandButtons';
import { RoundedButton } from '../ui/RoundedButton';
import { EmptyUserListView } from './EmptyUserListView';
import { UserAvatar } from './UserAvatar';
import { hasManyCancellations } from './userListQuery';
import type { User } from './users';

/**
 * Put after the name of a person whose cancellations count as many.
 */
const STOP_SIGN = '\u{1F6D1}';

/**
 * `isAddAndAssign` and `command` choose the footer, and `isSingleSelectList` brings the marks.
 * `onAssignToCrew` takes no person, because the parent already knows the pick from
 * `setSelectedCrew`.
 */
type Props = {
  users?: User[];
  onPressUser: (user: User) => void;
  isSingleSelectList: boolean;
  onPerformSwapCover: (user: User) => unknown;
  command?: Command;
  noUsersNote?: string;
  /** The list of recently cancelled crew: each row shows the user's notes. */
  cancelHistory: boolean;
  isAddAndAssign: boolean;
  setSelectedCrew: (user: User) => void;
  onAssignToCrew: () => void;
};

/** The people of a list: a plain list to open, or a single choice with its footer button. */
export function UserListView({
  users,
  onPressUser,
  isSingleSelectList,
  onPerformSwapCover,
  command,
  noUsersNote,
  cancelHistory,
  isAddAndAssign,
  setSelectedCrew,
  onAssignToCrew,
}: Props) {
  const { theme } = useTheme();
  const [selected, setSelected] = useState<User>();
  // These early returns have to stay below the hooks, which React needs to run in the same order
  // on each render.
  if (!users) return null;
  if (users.length === 0) return <EmptyUserListView noUsersNote={noUsersNote} />;

  // Runs for every press, in both kinds of list. The parent learns of the pick before
  // `onPressUser` is called.
  const press = (user: User) => {
    setSelected(user);
    setSelectedCrew(user);
    onPressUser(user);
  };

  let footer = null;
  // Add-and-assign goes first: even when a command is present, its button takes the footer. A
  // command alone shows a button only in a picking list.
  if (isAddAndAssign) {
    footer = <RoundedButton title={t('assignToThisCrew')} disabled={!selected} onPress={onAssignToCrew} />;
  } else if (isSingleSelectList && command) {
    footer = (
      <CommandButton
        command={command}
        disabled={!selected}
        onPress={async () => {
          // The check also narrows the type, since `selected` may be undefined. Awaiting makes the
          // handler's promise last as long as the swap or cover request it is given.
          if (selected) await onPerformSwapCover(selected);
        }}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={users}
        keyExtractor={(user) => user.id}
        renderItem={({ item }) => {
          // This function is new on each render, which is what makes the list redraw its rows when
          // the pick changes. If it were memoized, the list would need `extraData`.
          const name = [item.firstName, item.lastName].join(' ');
          // The sign depends on the person's history alone, so it can appear in any list; the
          // notes below appear only when `cancelHistory` is set.
          const title = hasManyCancellations(item.cancelHistory?.items) ? `${name} ${STOP_SIGN}` : name;
          // Compared by id and not by object, so the mark survives a reload that brings new
          // objects for the same people.
          const checked = selected?.id === item.id;
          // The mark has a press handler of its own, so it calls the same `press` as the row and
          // touching either one picks the person.
          return (
            <ListItem bottomDivider onPress={() => press(item)} testID={`user-row-${item.id}`}>
              <UserAvatar user={item} size="medium" />
              <ListItem.Content>
                <ListItem.Title>{title}</ListItem.Title>
                {cancelHistory && item.notes ? (
                  <ListItem.Subtitle style={{ color: theme.colors.grey2 }}>{item.notes}</ListItem.Subtitle>
                ) : null}
              </ListItem.Content>
              {isSingleSelectList && (
                <CheckBox
                  checked={checked}
                  onPress={() => press(item)}
                  checkedIcon="dot-circle-o"
                  uncheckedIcon="circle-o"
                />
              )}
            </ListItem>
          );
        }}
      />
      {footer && <View style={styles.footer}>{footer}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  footer: { padding: 16 },
});
