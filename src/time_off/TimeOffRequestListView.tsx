/*
 * Shows the grouped requests as one scrolling list of cards, or a centred message when there are
 * none. Sections arrive already grouped and titled, and `onCommand` is handed unchanged to the
 * cards.
 */
import { Text, useTheme } from '@rneui/themed';
import { SectionList, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Command } from '../server/actions';
import type { TimeOffEvent } from './timeOff';
import type { TimeOffSection } from './timeOffDisplay';
import { TimeOffRequestCard } from './TimeOffRequestCard';

type Props = { sections: TimeOffSection[]; onCommand: (event: TimeOffEvent, command: Command) => unknown };

/** The requests by store, each store's header kept at the top while its requests scroll. */
export function TimeOffRequestListView({ sections, onCommand }: Props) {
  const { theme } = useTheme();
  // Counts sections, not requests, so the message depends on the caller leaving out stores that
  // have no requests.
  if (sections.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>{t('noNewTimeOffRequests')}</Text>
      </View>
    );
  }
  // Sticky headers are asked for by name because the default differs between iOS and Android. The
  // header's background keeps the cards passing beneath it from showing through.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => item.id}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => (
        <Text style={[styles.header, { backgroundColor: theme.colors.background }]} testID="time-off-section">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => <TimeOffRequestCard event={item} onCommand={onCommand} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 15, paddingVertical: 8, fontWeight: 'bold' },
});
