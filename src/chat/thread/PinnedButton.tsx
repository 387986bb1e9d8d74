/*
 * Renders a round thumb-tack button that asks its parent to show the pinned messages. It keeps no
 * state: the parent owns the visibility flag, and `descriptionHidden` picks between absolute
 * placement at the top right and the normal layout flow.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { ON_CHAT_COLOR, PINNED_BUTTON_COLOR } from '../../ui/theme';

export const PINNED_BUTTON_SIZE = 50;

type Props = { setShowPinned: (show: boolean) => void; descriptionHidden: boolean };

/** Opens the pinned list; floats over the thread once the description banner is gone. */
export function PinnedButton({ setShowPinned, descriptionHidden }: Props) {
  return (
    <Pressable
      onPress={() => setShowPinned(true)}
      style={[styles.button, descriptionHidden ? styles.floating : styles.inline]}
      accessibilityRole="button"
      accessibilityLabel={t('showPinned')}
      testID="pinned-button"
    >
      <FontAwesome name="thumb-tack" size={22} color={ON_CHAT_COLOR} />
    </Pressable>
  );
}

/**
 * Half of the 50-point side gives a radius of 25, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: PINNED_BUTTON_SIZE,
    height: PINNED_BUTTON_SIZE,
    borderRadius: PINNED_BUTTON_SIZE / 2,
    backgroundColor: PINNED_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', right: 12, top: 8, zIndex: 2 },
  inline: { marginLeft: 8 },
});
