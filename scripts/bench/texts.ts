import { t, translator } from '../../src/i18n';
import { inTimeZone, timeStringFromDate, toTimeString } from '../../src/ui/dates';

const ROUNDS = 100_000;

function time(label: string, run: (index: number) => unknown): void {
  // A first pass warms the caches the way a scrolled list does.
  for (let index = 0; index < 1000; index += 1) run(index);
  const started = process.hrtime.bigint();
  for (let index = 0; index < ROUNDS; index += 1) run(index);
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(
    `${label}: ${ms.toFixed(0)} ms for ${ROUNDS.toLocaleString('en-US')} (${((ms * 1000) / ROUNDS).toFixed(2)} µs each)`,
  );
}

/** The two costs paid in every row of a list: a text with placeholders and a shift time in its store's zone. */
export default async function bench(): Promise<void> {
  translator.locale = 'es-US';
  time('t with placeholders', (index) => t('crewRatingDescription', { name: 'Ana', date: 'Mar 5', time: `${index}` }));
  translator.locale = 'en';

  const start = Date.UTC(2024, 2, 1, 14, 0);
  time('shift times in a store zone', (index) => {
    const atStore = inTimeZone(new Date(start + index * 60_000), 'America/Los_Angeles');
    return `${toTimeString(atStore)} ${timeStringFromDate(atStore)}`;
  });
}
