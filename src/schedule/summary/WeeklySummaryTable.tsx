/*
 * Lays out the weekly summary as four columns placed side by side. The table works out the widths
 * and gives each list of cells to a Column, which turns every cell into one line of text through
 * cellText. Nothing ties the rows together except position and a shared cell height, so the lists
 * must stay in the same metric order.
 */
import { useTheme } from '@rneui/themed';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { tKey } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { WEB_SCREEN_WIDTH } from '../../ui/constants';
import { ALERT_COLOR } from '../../ui/theme';
import {
  SUMMARY_CELL_HEIGHT,
  SUMMARY_VALUE_COLUMN_WIDTH_PERCENTAGE,
  getNamesColumnWidthPercentage,
  summaryTextKey,
  type WeeklySummary,
  type WeeklySummaryCell,
} from './weeklySummary';

/** What a cell shows: its text translated, or its value, led by "$" for an amount. */
export function cellText(cell: WeeklySummaryCell): string {
  // A body with a translation key is translated and never gets the "$". An empty body returns
  // early, since an amount would otherwise show a lone "$"; an amount of 480 gives "$480".
  const key = summaryTextKey(cell.body);
  if (key) return tKey(key);
  if (cell.body === '') return '';
  return `${cell.isAmount ? '$' : ''}${cell.body}`;
}

type ColumnProps = {
  cells: WeeklySummaryCell[];
  /** The first cell is the column's bold, centred title. */
  hasColumnHeader: boolean;
  width: number;
  /** This Week's figures are bold. */
  bold?: boolean;
  testID?: string;
};

/**
 * A column without a title starts with a blank cell, which pushes its first name down beside the
 * first figure under the other columns' titles. Its text keeps the default alignment, while
 * figures are aligned right.
 */
export function Column({ cells, hasColumnHeader, width, bold, testID }: ColumnProps) {
  const { theme } = useTheme();
  return (
    <View style={{ width }} testID={testID}>
      {hasColumnHeader ? null : <View style={styles.cell} />}
      {cells.map((cell, index) => {
        // Only the first cell of a titled column counts as its header; in the names column index 0
        // is already a metric.
        const header = hasColumnHeader && index === 0;
        return (
          <View key={index} style={styles.cell}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.text,
                { color: cell.isBad ? ALERT_COLOR : theme.colors.black },
                header ? styles.header : hasColumnHeader ? styles.value : null,
                header || bold ? styles.bold : null,
              ]}
            >
              {cellText(cell)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

type TableProps = { summary?: WeeklySummary; isHelperWeeklySummary: boolean };

/** Names, Last Week, This Week and Trend side by side, one row per metric. */
export function WeeklySummaryTable({ summary, isHelperWeeklySummary }: TableProps) {
  // The hook stands before the early return because hooks must run in the same order on every
  // render.
  const window = useWindowDimensions();
  if (!summary) return null;
  const width = IS_WEB ? WEB_SCREEN_WIDTH : window.width;
  // The three figure columns share one width; the names column has its own share, which depends on
  // whose summary is shown.
  const valueWidth = width * SUMMARY_VALUE_COLUMN_WIDTH_PERCENTAGE;
  return (
    <View style={styles.table} testID="weekly-summary-table">
      <Column
        cells={summary.names}
        hasColumnHeader={false}
        width={width * getNamesColumnWidthPercentage(isHelperWeeklySummary)}
      />
      <Column cells={summary.lastWeek} hasColumnHeader width={valueWidth} />
      <Column cells={summary.thisWeek} hasColumnHeader width={valueWidth} bold />
      <Column cells={summary.trend} hasColumnHeader width={valueWidth} />
    </View>
  );
}

/**
 * The fixed cell height keeps rows level across columns, and it suits the text because cells hold
 * one line and ignore font scaling.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', justifyContent: 'center' },
  cell: { height: SUMMARY_CELL_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 14 },
  header: { textAlign: 'center' },
  value: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
