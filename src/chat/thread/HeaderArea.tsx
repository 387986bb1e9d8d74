/*
 * Decides what stands above the thread: the description banner, the pinned button, both, or
 * nothing. It holds no state, so pressing the close mark changes nothing here until the parent
 * passes a new `descriptionHidden`.
 */
import { Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { BANNER_COLOR } from '../../ui/theme';
import { PinnedButton } from './PinnedButton';

type Props = {
  description?: string;
  descriptionHidden: boolean;
  onHide: () => void;
  showPinnedButton: boolean;
  setShowPinned: (show: boolean) => void;
};

/** The description banner with its close "x", and the pinned button in its row or floating alone. */
export function HeaderArea({ description, descriptionHidden, onHide, showPinnedButton, setShowPinned }: Props) {
  const { theme } = useTheme();
  // A description of blanks alone trims to nothing and gives no banner. The button is told whether
  // a banner is really drawn, not what `descriptionHidden` says, so for it a blank description
  // equals a hidden one.
  const showBanner = !descriptionHidden && Boolean(description?.trim());
  const button = showPinnedButton ? (
    <PinnedButton setShowPinned={setShowPinned} descriptionHidden={!showBanner} />
  ) : null;
  if (!showBanner) return button;
  return (
    <View style={[styles.banner, { backgroundColor: BANNER_COLOR }]} testID="description-banner">
      <Text style={[styles.description, { color: theme.colors.black }]}>{description}</Text>
      <Pressable onPress={onHide} accessibilityRole="button" accessibilityLabel={t('hideDescription')} hitSlop={8}>
        <Text style={styles.close}>x</Text>
      </Pressable>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  description: { flex: 1, fontSize: 13 },
  close: { fontSize: 16, paddingHorizontal: 8 },
});
