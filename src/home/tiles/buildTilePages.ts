import { t } from '../../i18n';
import type { HomeItem, HomeItemEntry } from '../items/homeItem';

/** A tile shows at most this many entries; a further page counts the rest. */
export const MAX_ENTRY_PAGES = 3;

export type TilePage = { kind: 'entry'; entry: HomeItemEntry } | { kind: 'seeMore'; count: number };

export type TilePages = {
  pages: TilePage[];
  /** No entries: the grey "No new" tile. */
  empty: boolean;
  /** An error item, drawn as one page in italics. */
  error: boolean;
};

/** The pages of a tile: up to three entries and, when there are more, a page that counts the rest. */
export function buildTilePages(item: HomeItem): TilePages {
  const error = !item.summary && item.error !== undefined;
  const entries: HomeItemEntry[] = item.summary
    ? item.summary.items
    : error
      ? [{ title: `${t('see')} ${item.title}`, description: t('summaryNotAvailable') }]
      : [];
  const pages: TilePage[] = entries.slice(0, MAX_ENTRY_PAGES).map((entry) => ({ kind: 'entry', entry }));
  if (entries.length > MAX_ENTRY_PAGES) pages.push({ kind: 'seeMore', count: entries.length - MAX_ENTRY_PAGES });
  return { pages, empty: entries.length === 0, error };
}
