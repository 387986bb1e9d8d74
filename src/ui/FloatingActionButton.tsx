import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { FAB, SpeedDial, useTheme } from '@rneui/themed';
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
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

  // The dial restarts its unfolding whenever its children change, so they are made again only when
  // the entries do: a parent that draws often would otherwise hold the entries folded.
  const onPressItemRef = useRef(onPressItem);
  useEffect(() => {
    onPressItemRef.current = onPressItem;
  }, [onPressItem]);
  const itemsKey = JSON.stringify(items ?? []);
  const actions = useMemo(
    () =>
      items?.map((item) => (
        <SpeedDial.Action
          key={item.name}
          title={item.title}
          color={theme.colors.primary}
          icon={
            item.source ? (
              <Image source={item.source} style={styles.picture} resizeMode="contain" />
            ) : (
              <FontAwesome5 name={item.icon ?? 'circle'} size={16} color={theme.colors.white} />
            )
          }
          onPress={() => {
            setOpen(false);
            onPressItemRef.current?.(item.name);
          }}
        />
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the entries' content, not the list's identity
    [itemsKey, theme.colors.primary, theme.colors.white],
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
      // The label is as much the entry as its round button.
      labelPressable
    >
      {actions}
    </SpeedDial>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute' },
  picture: { width: 32, height: 20 },
});
