/*
 * Fills a tab that has no rows to show with one centred sentence, built by emptyText from the tab
 * and its sub-tab. The builder is exported apart from the component, so the wording can be checked
 * without rendering.
 */
import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { emptyTextKey, type ConversationsTabName, type DmTab, type GroupTab } from './conversationEntries';

/** "No " and the tab's name: only the name is translated. */
export function emptyText(screenType: ConversationsTabName, tabType?: DmTab | GroupTab): string {
  // For dm with mentions this gives "No Mentions."; both group sub-tabs give "No Groups.".
  return `No ${t(emptyTextKey(screenType, tabType))}.`;
}

export function EmptyComponent({
  screenType,
  tabType,
}: {
  screenType: ConversationsTabName;
  tabType?: DmTab | GroupTab;
}) {
  return (
    <View style={styles.box}>
      <Text h4 style={styles.text}>
        {emptyText(screenType, tabType)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
