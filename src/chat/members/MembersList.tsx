/*
 * Groups members by role and draws them under translated headings, leaving the look of each row to
 * the caller's `renderItem`. A group without members gets no heading, because `memberSections`
 * drops empty sections.
 */
import { Text, useTheme } from '@rneui/themed';
import { useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import type { ChatMember } from '../records';
import { memberSections } from './memberLists';

type Props = {
  members: readonly ChatMember[];
  renderItem: (member: ChatMember) => ReactElement | null;
  /**
   * Handed on to `SectionList` for values the rows depend on but `members` does not contain, such
   * as the current selection.
   */
  extraData?: unknown;
  ListHeaderComponent?: ReactElement;
};

/** Managers and crew in two sections with sticky headers; rows keyed by id. */
export function MembersList({ members, renderItem, extraData, ListHeaderComponent }: Props) {
  const { theme } = useTheme();
  // Grouping runs again only for a different array, so callers must pass a new `members` and not
  // alter the old one.
  const sections = useMemo(
    () => memberSections(members, { manager: t('managerSection'), crew: t('crewSection') }),
    [members],
  );
  return (
    <SectionList
      sections={sections}
      keyExtractor={(member) => String(member.id)}
      renderItem={({ item }) => renderItem(item)}
      renderSectionHeader={({ section }) => (
        <Text style={[styles.header, { backgroundColor: theme.colors.grey5, color: theme.colors.grey1 }]}>
          {section.title}
        </Text>
      )}
      stickySectionHeadersEnabled
      extraData={extraData}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, fontWeight: '600' },
});
