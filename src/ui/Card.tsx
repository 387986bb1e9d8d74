import { useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ALERT_COLOR, CRITICAL_COLOR } from './theme';

type Props = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  alert?: boolean;
  critical?: boolean;
  rightBorder?: boolean;
};

/** The colours of a card's border and marker bars: a critical item is yellow, one with an alert red. */
export function cardColors({ alert, critical }: { alert?: boolean; critical?: boolean }, neutral: string) {
  return {
    border: critical ? CRITICAL_COLOR : alert ? ALERT_COLOR : neutral,
    alertBar: alert && !critical ? ALERT_COLOR : 'transparent',
    criticalBar: critical ? CRITICAL_COLOR : 'transparent',
  };
}

/** A framed card with an alert bar and a critical bar at its sides. */
export function Card({ style, children, alert, critical, rightBorder }: Props) {
  const { theme } = useTheme();
  const colors = cardColors({ alert, critical }, theme.colors.grey5);
  const alertBar = (
    <View
      testID="card-alert-bar"
      style={[styles.bar, rightBorder ? styles.right : styles.left, { backgroundColor: colors.alertBar }]}
    />
  );
  return (
    <View
      testID="card"
      style={[styles.card, { backgroundColor: theme.colors.white, borderColor: colors.border }, style]}
    >
      {!rightBorder && alertBar}
      <View style={styles.content}>{children}</View>
      <View
        testID="card-critical-bar"
        style={[styles.bar, rightBorder ? undefined : styles.right, { backgroundColor: colors.criticalBar }]}
      />
      {rightBorder && alertBar}
    </View>
  );
}

/** The soft shadow under the app's cards. */
export const CARD_SHADOW = {
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
} as const;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 15, borderWidth: 1, ...CARD_SHADOW },
  bar: { width: 8 },
  left: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  right: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  content: { flex: 1, paddingHorizontal: 4, paddingVertical: 10 },
});
