import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { FAB, SpeedDial, useTheme } from '@rneui/themed';
import { useMemo, useState, type ComponentProps } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

type IconName = ComponentProps<typeof FontAwesome5>['name'];

export type FloatingActionItem = { name: string; title: string; icon?: IconName; source?: ImageSourcePropType };

type Props = {
  items?: FloatingActionItem[];
  icon?: IconName;
  onPress?: () => void;
  onPressItem?: (name: string) => void;
  marginRight?: number;
  marginBottom?: number;
};

const DEFAULT_MARGIN = 20;

/** The button's distance from an edge: 20 points when none (or 0) is given. */
export function fabMargin(margin?: number): number {
  return margin || DEFAULT_MARGIN;
}

/** A round button in the accent colour; with items it unfolds one sub-button per item. */
export function FloatingActionButton({ items, icon, onPress, onPressItem, marginRight, marginBottom }: Props) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const place = { right: fabMargin(marginRight), bottom: fabMargin(marginBottom) };
  const sign = (name: IconName) => <FontAwesome5 name={name} size={20} color={theme.colors.white} />;
  const iconElement = sign(icon ?? 'plus');
  const primary = theme.colors.primary;
  const white = theme.colors.white;
  // The dial restarts its unfolding whenever its children change: kept the same between renders, so a
  // screen that draws often (a list settling its rows) does not hold the items folded.
  const actions = useMemo(
    () =>
      items?.map((item) => (
        <SpeedDial.Action
          key={item.name}
          title={item.title}
          color={primary}
          icon={
            item.source ? (
              <Image source={item.source} style={styles.picture} resizeMode="contain" />
            ) : (
              <FontAwesome5 name={item.icon ?? 'circle'} size={16} color={white} />
            )
          }
          onPress={() => {
            setOpen(false);
            onPressItem?.(item.name);
          }}
        />
      )),
    [items, primary, white, onPressItem],
  );

  if (!items?.length) {
    return (
      <FAB
        testID="floating-action-button"
        color={theme.colors.primary}
        icon={iconElement}
        onPress={onPress}
        placement="right"
        style={[styles.fab, place]}
      />
    );
  }
  return (
    <SpeedDial
      testID="floating-action-button"
      // A tap on an item's label chooses it too, not only a tap on its round button.
      labelPressable
      isOpen={open}
      color={theme.colors.primary}
      icon={iconElement}
      openIcon={sign('times')}
      onOpen={() => {
        setOpen(true);
        onPress?.();
      }}
      onClose={() => setOpen(false)}
      containerStyle={place}
    >
      {actions}
    </SpeedDial>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute' },
  picture: { width: 32, height: 20 },
});
