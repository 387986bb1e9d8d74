/*
 * Draws the popup menu for one message from a list of actions and hands the chosen action back
 * through `onAction`. The menu has to be opened from outside through `menuRef`, since its own
 * trigger is disabled. While `actions` is undefined the options stay empty, without even the
 * cancel entry.
 */
import { Text } from '@rneui/themed';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { t, tKey } from '../../i18n';
import type { MenuAction } from './menu';

type Props = {
  menuRef: RefObject<Menu | null>;
  actions: MenuAction[] | undefined;
  onAction: (action: MenuAction) => void;
};

/** The slide-in menu of the selected message: its emoji row, its entries, then "Cancel". */
export function ActionSheetMenu({ menuRef, actions, onAction }: Props) {
  // The list is split by name because the two parts are keyed differently: reactions by their
  // emoji, the rest by their name. Each part therefore needs unique keys of its own kind. An
  // undefined list gives two empty arrays.
  const reactions = actions?.filter((action) => action.name === 'reaction') ?? [];
  const others = actions?.filter((action) => action.name !== 'reaction') ?? [];
  return (
    <Menu ref={menuRef} renderer={renderers.SlideInMenu}>
      <MenuTrigger disabled />
      <MenuOptions>
        {actions ? (
          <>
            {reactions.length > 0 ? (
              <View style={styles.emojis}>
                {reactions.map((action) => (
                  <MenuOption key={action.emoji} onSelect={() => onAction(action)}>
                    <Text style={styles.emoji}>{action.emoji}</Text>
                  </MenuOption>
                ))}
              </View>
            ) : null}
            {others.map((action) => (
              <MenuOption key={action.name} onSelect={() => onAction(action)}>
                <Text style={styles.entry}>{tKey(action.name)}</Text>
              </MenuOption>
            ))}
            <MenuOption>
              <Text style={styles.entry}>{t('cancel')}</Text>
            </MenuOption>
          </>
        ) : null}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  emojis: { flexDirection: 'row', justifyContent: 'space-evenly' },
  emoji: { fontSize: 26, textAlign: 'center' },
  entry: { fontSize: 17, paddingVertical: 6, paddingHorizontal: 8 },
});
