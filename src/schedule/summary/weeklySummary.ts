import { useQuery } from '@tanstack/react-query';

import type { TextKey } from '../../i18n';
import { useServer } from '../../server/ServerProvider';
import { listOf, numberOf, recordOf, textOf, type WireRecord } from '../../server/wire';

/** One cell of the summary table: a text key, or a value as the server sent it. */
export type WeeklySummaryCell = { body: TextKey | string | number; isAmount?: boolean; isBad?: boolean };

export type WeeklySummary = {
  names: WeeklySummaryCell[];
  lastWeek: WeeklySummaryCell[];
  thisWeek: WeeklySummaryCell[];
  trend: WeeklySummaryCell[];
};

/** A metric as the summary answer lists it. */
export type SummaryMetric = {
  name?: string;
  last_week?: unknown;
  this_week?: unknown;
  current_week?: unknown;
  trend?: unknown;
};

export const SUMMARY_CELL_HEIGHT = 40;
export const SUMMARY_VALUE_COLUMN_WIDTH_PERCENTAGE = 0.19;

export function getNamesColumnWidthPercentage(isHelperWeeklySummary: boolean): number {
  return isHelperWeeklySummary ? 0.24 : 0.29;
}

type MetricRule = {
  /** The text of the name cell; totals have none. */
  key?: TextKey;
  isAmount: boolean;
  /** Whether a higher figure is the bad one (overtime, call-outs). */
  badWhenUp: boolean;
};

const METRICS: Record<string, MetricRule> = {
  shifts: { key: 'shifts', isAmount: false, badWhenUp: false },
  hrs: { key: 'hrs', isAmount: false, badWhenUp: false },
  bonus: { key: 'bonus', isAmount: true, badWhenUp: false },
  totals: { isAmount: true, badWhenUp: false },
  crew_scheduled: { key: 'crewScheduled', isAmount: false, badWhenUp: false },
  crew_on_tavro: { key: 'crewOnTavro', isAmount: false, badWhenUp: false },
  shifts_scheduled: { key: 'shiftsScheduled', isAmount: false, badWhenUp: false },
  labor_hours: { key: 'laborHours', isAmount: false, badWhenUp: false },
  ot_hours: { key: 'otHours', isAmount: false, badWhenUp: true },
  call_outs: { key: 'callOuts', isAmount: false, badWhenUp: true },
  tavro_shifts: { key: 'tavroShifts', isAmount: false, badWhenUp: false },
};

const HEADER_KEYS: readonly TextKey[] = ['lastWeek', 'thisWeek', 'trend'];
const SUMMARY_KEYS = new Set<string>([
  ...HEADER_KEYS,
  ...Object.values(METRICS).flatMap((rule) => (rule.key ? [rule.key] : [])),
]);

/** The text key a cell's body names; a text the server sent is a key only when it is one of the table's own. */
export function summaryTextKey(body: WeeklySummaryCell['body']): TextKey | undefined {
  return typeof body === 'string' && SUMMARY_KEYS.has(body) ? (body as TextKey) : undefined;
}

function ruleOf(name: string | undefined): MetricRule | undefined {
  return name !== undefined && Object.hasOwn(METRICS, name) ? METRICS[name] : undefined;
}

/**
 * Whether this week's figure is the bad one: below last week's for most metrics, level or above for
 * overtime and call-outs. Nothing for a metric the app does not know.
 */
export function isBadMetric(metric: SummaryMetric): boolean | undefined {
  const rule = ruleOf(metric.name);
  if (!rule) return undefined;
  const thisWeek = numberOf(metric.this_week);
  const lastWeek = numberOf(metric.last_week);
  if (thisWeek === undefined || lastWeek === undefined) return false;
  const below = thisWeek < lastWeek;
  return rule.badWhenUp ? !below : below;
}

/** A figure as sent: a number stays a number, a text stays a text; anything else shows as nothing. */
function valueOf(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

function metricOf(record: WireRecord): SummaryMetric {
  return { ...record, name: textOf(record.name) };
}

/**
 * The table's columns, one row per metric in the answer's order. The names column has a cell on every
 * row, an empty one for totals and for a metric the app has no name for, so each name stays beside its
 * own figures wherever the server puts totals.
 */
export function convertWeeklySummary(json: unknown): WeeklySummary {
  const summary: WeeklySummary = {
    names: [],
    lastWeek: [{ body: 'lastWeek' }],
    thisWeek: [{ body: 'thisWeek' }],
    trend: [{ body: 'trend' }],
  };
  for (const item of listOf(recordOf(json).metrics)) {
    const metric = metricOf(recordOf(item));
    const rule = ruleOf(metric.name);
    const isAmount = rule?.isAmount ?? false;
    summary.names.push({ body: rule?.key ?? '' });
    summary.lastWeek.push({ body: valueOf(metric.last_week), isAmount });
    summary.thisWeek.push({
      body: valueOf(metric.current_week ?? metric.this_week),
      isBad: isBadMetric(metric),
      isAmount,
    });
    summary.trend.push({ body: valueOf(metric.trend), isAmount });
  }
  return summary;
}

export const weeklySummaryKeys = {
  all: ['weekly_summary'] as const,
  helper: () => [...weeklySummaryKeys.all, 'helper'] as const,
  store: (id: string | undefined) => [...weeklySummaryKeys.all, 'store', id] as const,
};

export function weeklySummaryPath(isHelperWeeklySummary: boolean, storeId?: string): string {
  if (isHelperWeeklySummary) return '/v2/users/me/shift_summary';
  if (!storeId) throw new Error('Store not found.');
  return `/v2/managers/me/stores/${encodeURIComponent(storeId)}/summary`;
}

/**
 * The crew member's own summary, or the store's. `enabled` is false where no trigger is drawn, so a
 * screen without the sheet asks nothing.
 */
export function useWeeklySummary(isHelperWeeklySummary: boolean, storeId?: string, enabled = true) {
  const { server } = useServer();
  return useQuery({
    queryKey: isHelperWeeklySummary ? weeklySummaryKeys.helper() : weeklySummaryKeys.store(storeId),
    queryFn: async () => convertWeeklySummary(await server.get(weeklySummaryPath(isHelperWeeklySummary, storeId))),
    enabled,
  });
}
