import emojiRegex from 'emoji-regex';

// `\p{Emoji}` would also take digits, "#" and "*"; this pattern takes whole emoji sequences only
// (keycaps, flags, skin tones and joined ones), so "Store 7" keeps its 7.
const EMOJI = emojiRegex();

/** The text without any emoji, trimmed; "" for an absent or non-text value. */
export function removeAllEmojis(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(EMOJI, '').trim();
}

/** The first character of a name once its emoji are gone: a whole code point, so astral letters stay whole. */
function initial(name: unknown): string {
  const [first] = removeAllEmojis(name);
  return first ?? '';
}

/** The initials of a person: the first letter of each name, upper-cased; an absent name gives nothing. */
export function getInitials(firstName: unknown, lastName: unknown): string {
  return `${initial(firstName)}${initial(lastName)}`.toUpperCase();
}
