/*
 * Shows who has read a message and at what time, under a line that counts the readers against all
 * members. The screen fetches through useReaders, sorts the receipts and passes them down; the
 * view splits them into members for the list and times for the rows.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { MemberCard } from '../members/MemberCard';
import { MembersList } from '../members/MembersList';
import { routeText } from '../thread/threadState';
import { useReaders, type ReadReceipt } from './readers';

type Props = { route: RouteProp<ParamListBase> };

export function ReadersView({ readers, memberCount }: { readers?: ReadReceipt[]; memberCount: number }) {
  const { theme } = useTheme();
  // Rows are drawn from members alone, so each one looks its time up here by member id.
  const times = useMemo(() => new Map(readers?.map((receipt) => [receipt.member.id, receipt.timestamp])), [readers]);
  const members = useMemo(() => readers?.map((receipt) => receipt.member) ?? [], [readers]);
  // Absent means no answer yet and draws nothing, while an empty list is an answer and gets its
  // own text. The return stands after the hooks because they must run in the same order on every
  // render.
  if (!readers) return null;
  if (readers.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>{t('noReaders')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={[styles.summary, { backgroundColor: theme.colors.grey5 }]}>
        <Text>{t('readBySummary', { current: readers.length, total: memberCount })}</Text>
      </View>
      <MembersList
        members={members}
        extraData={times}
        renderItem={(member) => <MemberCard member={member} readAt={times.get(member.id)} />}
      />
    </View>
  );
}

/** Who has read one message and when, newest first; polled every 3 s while this screen is in front. */
export function ReadersScreen({ route }: Props) {
  const params = (route.params ?? {}) as { conversationId?: unknown; messageId?: unknown };
  const conversationId = routeText(params.conversationId) ?? '';
  const messageId = routeText(params.messageId) ?? '';
  const focused = useIsFocused();
  const { readers, members } = useReaders(conversationId, messageId, focused);
  // The copy matters: sort works in place and would reorder the array held in the query cache.
  // Times 10, 30, 20 come out as 30, 20, 10.
  const sorted = useMemo(() => readers.data?.slice().sort((a, b) => b.timestamp - a.timestamp), [readers.data]);
  // The receipts wait for the member list, so a failed list can leave them with neither data nor
  // error; its own state is therefore passed on too.
  return (
    <StatusBoundary isLoading={members.isLoading || readers.isLoading} error={readers.error ?? members.error}>
      <ReadersView readers={sorted} memberCount={members.data?.length ?? 0} />
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { padding: 12, margin: 12, borderRadius: 8, alignItems: 'center' },
});
