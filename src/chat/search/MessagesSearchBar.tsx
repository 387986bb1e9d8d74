/*
 * Draws a controlled search field: the parent holds the text, and each change goes back through
 * setSearchTerm without being corrected or capitalised by the keyboard.
 */
import { SearchBar } from '@rneui/themed';

import { t } from '../../i18n';

type Props = { searchTerm: string; setSearchTerm: (term: string) => void };

/** The field of the messages search. */
export function MessagesSearchBar({ searchTerm, setSearchTerm }: Props) {
  return (
    <SearchBar
      placeholder={t('searchMessagesPlaceholder')}
      value={searchTerm}
      onChangeText={setSearchTerm}
      autoCorrect={false}
      autoCapitalize="none"
      testID="messages-search"
    />
  );
}
