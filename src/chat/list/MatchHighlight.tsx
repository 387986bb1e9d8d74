import { Text, useTheme } from '@rneui/themed';
import type { StyleProp, TextStyle } from 'react-native';

import { IS_WEB } from '../../platform/platform';

type Props = { text: string; words: readonly string[]; style?: StyleProp<TextStyle>; numberOfLines?: number };

function escape(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The parts of `text` split at every occurrence of the words, ignoring case; odd parts are matches. */
export function splitMatches(text: string, words: readonly string[]): string[] {
  const wanted = words.filter((word) => word.length > 0);
  if (wanted.length === 0) return [text];
  return text.split(new RegExp(`(${wanted.map(escape).join('|')})`, 'i'));
}

/** A text with the matched words on a highlight; the web build shows the plain text. */
export function MatchHighlight({ text, words, style, numberOfLines }: Props) {
  const { theme } = useTheme();
  if (IS_WEB || words.length === 0) {
    return (
      <Text style={style} numberOfLines={numberOfLines}>
        {text}
      </Text>
    );
  }
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {splitMatches(text, words).map((part, index) =>
        index % 2 === 1 ? (
          <Text key={index} style={{ backgroundColor: theme.colors.warning }}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}
