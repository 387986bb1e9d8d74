/*
 * Shows where a shift takes place, as a row with a pin and distance on the left and the store's
 * texts on the right. The whole row is one press target, and the caller decides through an
 * optional callback what a press does. Nothing is fetched or kept here; each part reads the shift
 * it is given and leaves out what is missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { Store } from '../../stores/stores';
import { font } from '../../ui/fonts';
import { PressableOpacity } from '../../ui/PressableOpacity';
import type { OpenShift } from '../openShiftConverters';
import type { ShiftApprover } from '../shiftConverters';

type Props = { shift: OpenShift; showApprover?: boolean; onStorePress?: (store: Store) => void };

/** The shift's store: the map pin with the distance, the name, the address and, when asked, the approver. */
export function ShiftStoreView({ shift, showApprover, onStorePress }: Props) {
  // The handler and the link role depend on the same callback, so a row without one is not
  // announced as a link. The callback receives the store, not the shift.
  return (
    <PressableOpacity
      style={styles.row}
      onPress={onStorePress ? () => onStorePress(shift.store) : undefined}
      accessibilityRole={onStorePress ? 'link' : undefined}
      testID="shift-store"
    >
      <ShiftDistanceView distance={shift.distance} />
      <ShiftStoreAddressView shift={shift} showApprover={showApprover} />
    </PressableOpacity>
  );
}

export function ShiftStoreAddressView({ shift, showApprover }: Omit<Props, 'onStorePress'>) {
  // The name line is kept even when empty, while a missing address or approver takes up no line.
  return (
    <View style={styles.address}>
      <Text numberOfLines={1} style={styles.name}>
        {shift.store.name ?? ''}
      </Text>
      {shift.store.address ? (
        <Text numberOfLines={1} style={styles.line}>
          {shift.store.address}
        </Text>
      ) : null}
      {showApprover ? <ShiftApproverView approver={shift.approver} /> : null}
    </View>
  );
}

export function ShiftApproverView({ approver }: { approver?: ShiftApprover }) {
  if (!approver) return null;
  // Missing parts are dropped before joining, so a last name alone gets no leading blank. The
  // label and the name are drawn with nothing between them, so any space must come from the
  // label's text.
  const name = [approver.firstName, approver.lastName].filter(Boolean).join(' ');
  return (
    <Text numberOfLines={1} style={styles.line}>
      {t('shiftManager')}
      {name}
    </Text>
  );
}

/** The map pin, with the distance from the home store under it when there is one. */
export function ShiftDistanceView({ distance }: { distance?: number }) {
  const { theme } = useTheme();
  // The pin is always drawn. A distance of 0 counts as none, and the number appears as it is, with
  // no unit added.
  return (
    <View style={styles.distance}>
      <Ionicons name="location-sharp" size={18} color={theme.colors.primary} />
      {distance ? (
        <Text numberOfLines={1} style={styles.distanceText}>
          {String(distance)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  address: { flex: 1, marginLeft: 5 },
  name: { fontSize: 14, fontFamily: font.bold },
  line: { fontSize: 13 },
  distance: { minWidth: 32, alignItems: 'center' },
  distanceText: { fontSize: 14, textAlign: 'center' },
});
