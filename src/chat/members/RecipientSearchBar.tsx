/*
 * Holds the search term and passes the matching recipients up through `onChange`, also once after
 * mounting with the full list.
 */
import { SearchBar } from '@rneui/themed';
import { useEffect, useMemo, useState } from 'react';

import { t } from '../../i18n';
import type { ChatMember } from '../records';
import { filterRecipients, searchableNames } from './memberLists';

type Props = { recipients: readonly ChatMember[]; onChange: (found: ChatMember[]) => void };

/** A name search that reports the matching recipients whenever the term or the list changes. */
export function RecipientSearchBar({ recipients, onChange }: Props) {
  const [term, setTerm] = useState('');
  const names = useMemo(() => searchableNames(recipients), [recipients]);
  // `onChange` must keep its identity between renders. Each run reports a new array, so a parent
  // that stores it and passes a fresh function every time would loop.
  useEffect(() => {
    onChange(filterRecipients(recipients, names, term));
  }, [recipients, names, term, onChange]);
  return (
    <SearchBar
      platform="default"
      lightTheme
      round
      placeholder={t('search')}
      value={term}
      onChangeText={setTerm}
      autoCorrect={false}
      autoCapitalize="none"
      testID="recipient-search"
    />
  );
}
