/*
 * Draws one shift as a pressable row: name and hours at the left, then the avatar, then position,
 * times, interest badge and strip. A few flags derived from the shift and the viewer's role steer
 * what appears, and `hasInterests` feeds both the avatar and the badge so that the two agree. It
 * keeps no state; a tap hands the whole shift back through `onShiftDetails`.
 */
import { Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { Command } from '../../server/actions';
import { font } from '../../ui/fonts';
import { ALERT_COLOR } from '../../ui/theme';
import { UserAvatar } from '../../users/UserAvatar';
import type { Role } from '../../users/users';
import { ShiftTotalHoursView } from '../ShiftTotalHoursView';
import type { Shift } from '../shiftConverters';
import { ShiftBonusView, ShiftNoteView, ShiftPositionView, ShiftTimeRangeView } from './ShiftRows';
import { getShiftNoteMaxWidth } from './shiftDisplay';

type Props = {
  shift: Shift;
  role?: Role;
  onShiftDetails: (shift: Shift) => void;
  onCommandButtonPress?: (command: Command) => unknown;
};

/** A shift on a store's calendar: who works it, the position and times, and a strip for the note and bonus. */
export function StoreScheduleShift({ shift, role, onShiftDetails }: Props) {
  const { theme } = useTheme();
  // Zero counts as no interest, and interests on a shift that is not open are ignored: open with 3
  // gives a badge reading 3, open with 0 gives none.
  const hasInterests = shift.open === true && typeof shift.interests === 'number' && shift.interests !== 0;
  // An open shift gets a fixed two-line label whatever its user holds. On other shifts a missing
  // first or last name leaves its line blank instead of printing "undefined".
  const name = shift.open ? `TAVRO\n${t('shift')}` : `${shift.user?.firstName ?? ''}\n${shift.user?.lastName ?? ''}`;
  const striped = shift.critical === true || Boolean(shift.note) || shift.bonus !== undefined;
  // Just the helper role loses the note; a caller that passes no role still gets it.
  const showNote = role !== 'helper';
  return (
    <Pressable style={styles.tile} onPress={() => onShiftDetails(shift)} testID={`store-shift-${shift.id}`}>
      <View style={styles.person}>
        <Text numberOfLines={3} style={styles.name}>
          {name}
        </Text>
        {shift.open ? null : <ShiftTotalHoursView hours={shift.user?.totalScheduledHours} />}
      </View>
      <UserAvatar user={shift.user} size={50} hasInterests={hasInterests} />
      <View style={styles.details}>
        <View style={styles.top}>
          <View style={styles.times}>
            <ShiftPositionView position={shift.position} />
            <ShiftTimeRangeView shift={shift} showDuration />
          </View>
          {hasInterests ? (
            <View style={[styles.badge, { backgroundColor: ALERT_COLOR }]} testID="interest-badge">
              <Text style={[styles.badgeText, { color: theme.colors.white }]}>{String(shift.interests)}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.strip, striped && { backgroundColor: ALERT_COLOR }]}>
          {showNote ? <ShiftNoteView note={shift.note} maxWidth={getShiftNoteMaxWidth(shift)} /> : null}
          <ShiftBonusView shift={shift} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `person` and `details` stretch to the height of the tile, so `space-between` can push the hours
 * and the strip to the bottom edge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 5 },
  person: { width: 110, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: 13 },
  details: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', marginLeft: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  times: { flex: 1 },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, fontFamily: font.bold },
  strip: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, overflow: 'hidden' },
});
