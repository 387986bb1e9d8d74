/*
 * Shows chosen members side by side, each with a button that reports its removal. The strip keeps
 * no list of its own: the parent passes a new `members` array, and the resulting change in content
 * size triggers the scroll.
 */
import { Text, useTheme } from '@rneui/themed';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { UserAvatar } from '../../users/UserAvatar';
import type { ChatMember } from '../records';

/**
 * The slug style and `getItemLayout` must both use this width. If they differed, the list would
 * compute wrong positions for its rows.
 */
export const MEMBER_SLUG_WIDTH = 80;

/** One chosen person: avatar, name, and an "X" that removes them when a handler is given. */
export function MemberSlug({ member, onRemoved }: { member: ChatMember; onRemoved?: (member: ChatMember) => void }) {
  const { theme } = useTheme();
  // Trimming removes the space left by an empty first or last name. The same text names the person
  // in the remove button's accessibility label.
  const name = `${member.firstName} ${member.lastName}`.trim();
  return (
    <View style={styles.slug} testID={`slug-${member.id}`}>
      <View>
        <UserAvatar
          user={{ id: member.id, photoUrl: member.photoUrl, initials: member.initials }}
          showAvatarIfNoPhone
          size="medium"
        />
        {onRemoved ? (
          <Pressable
            style={[styles.remove, { backgroundColor: theme.colors.grey2 }]}
            onPress={() => onRemoved(member)}
            accessibilityRole="button"
            accessibilityLabel={t('removeChosen', { name })}
            hitSlop={6}
          >
            <Text style={[styles.x, { color: theme.colors.white }]}>X</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

type Props = { members: ChatMember[]; onMemberRemoved: (member: ChatMember) => void };

/** The chosen people as a strip of avatars that scrolls to its end as it grows. */
export function MemberSlugList({ members, onMemberRemoved }: Props) {
  // Needed to call `scrollToEnd`; it is null until the list mounts, hence the optional call below.
  const list = useRef<FlatList<ChatMember>>(null);
  // The layout is computed and not measured: the slug at index 3 starts at 3 * 80 = 240. The size
  // callback also runs when a removal makes the strip narrower, not only when it grows.
  return (
    <FlatList
      ref={list}
      horizontal
      data={members}
      style={styles.strip}
      keyExtractor={(member) => member.id}
      renderItem={({ item }) => <MemberSlug member={item} onRemoved={onMemberRemoved} />}
      getItemLayout={(_data, index) => ({ length: MEMBER_SLUG_WIDTH, offset: MEMBER_SLUG_WIDTH * index, index })}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * `flexGrow: 0` holds the strip at its 100 height, since a scroll view otherwise grows to fill
 * free space. Names are cut at 80 - 6 = 74, which leaves a gap between neighbours.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  slug: { width: MEMBER_SLUG_WIDTH, alignItems: 'center', paddingTop: 8 },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  x: { fontSize: 11, fontWeight: 'bold' },
  name: { fontSize: 10, marginTop: 4, maxWidth: MEMBER_SLUG_WIDTH - 6 },
});
