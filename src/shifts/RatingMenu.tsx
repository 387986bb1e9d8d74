/*
 * Wraps its children in a modal sheet that keeps its own open state. The owner controls it through
 * the handle in `menuRef`, and hears through `onCloseRatingMenu` that it was closed.
 */
import { useTheme } from '@rneui/themed';
import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** What the schedule holds of a rating sheet. */
export type RatingMenuHandle = { open: () => void; close: () => void; isOpen: () => boolean };

export type RatingMenuProps = {
  menuRef: Ref<RatingMenuHandle | null>;
  onCloseRatingMenu: () => void;
  children: ReactNode;
};

/** A sheet from the bottom over a backdrop; every way of closing it ends in `onCloseRatingMenu`. */
export function RatingMenu({ menuRef, onCloseRatingMenu, children }: RatingMenuProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // The backdrop, the system's close request and the handle share this function. It does not check
  // whether the sheet is open, so calling `close` on a closed sheet notifies the owner too.
  const close = useCallback(() => {
    setOpen(false);
    onCloseRatingMenu();
  }, [onCloseRatingMenu]);
  // The handle is rebuilt when `open` changes, otherwise `isOpen` would keep returning an old
  // value. It tells the state of the last render: directly after `open()`, in the same handler, it
  // still returns false.
  useImperativeHandle(menuRef, () => ({ open: () => setOpen(true), close, isOpen: () => open }), [close, open]);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.colors.black }]}
        onPress={close}
        accessibilityLabel="backdrop"
      />
      <View style={[styles.sheet, { backgroundColor: theme.colors.white }]} testID="rating-sheet">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, opacity: 0.4 },
  sheet: { paddingBottom: 30, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
