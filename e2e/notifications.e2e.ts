import type { Page } from 'playwright-core';

import { signInAs, startJourney, type Journey } from './support';
import { pathsOf, requestsAt } from '../fake-api/requests';

let journey: Journey;

afterEach(async () => {
  await journey?.close();
});

const MANAGER_LIST = '/v2/managers/me/notifications';

/** The pages of the list the app asked for, by their `page` query ("1" for the first, which names none). */
function pagesAsked(path: string): string[] {
  return requestsAt(journey.api, path, 'GET').map((request) => request.query.page ?? '1');
}

function putsSent(): string[] {
  return pathsOf(journey.api, 'PUT');
}

/** The opacity of every drawn row, read or not. */
function rowOpacities(page: Page, state: 'read' | 'unread'): Promise<string[]> {
  return page
    .locator(`[data-testid="notification-${state}"]`)
    .evaluateAll((rows) => rows.map((row) => getComputedStyle(row).opacity));
}

/** Scrolls the list with the mouse wheel, as a user would, until the row of `title` is drawn. */
async function scrollUntilShown(page: Page, title: string) {
  const row = page.getByText(title, { exact: true });
  await moveOverList(page);
  for (let attempt = 0; attempt < 100 && (await row.count()) === 0; attempt += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await row.waitFor({ state: 'attached', timeout: 1000 });
}

async function moveOverList(page: Page) {
  const box = await page.getByTestId('notifications-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

describe('notifications on the web', () => {
  it('lists a manager’s pages, marks all read and opens a notification’s shift', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 2);
    await page.goto(`${api.url}/notifications/`);

    // Home stays drawn under the list, its tile showing the same titles: the list is read on its own.
    const list = page.getByTestId('notifications-list');
    await list.getByText('Notification 1', { exact: true }).waitFor();
    expect(await list.getByText('A notification with nothing to open').count()).toBe(0);
    expect(await list.getByText('Details of notification 2', { exact: true }).isVisible()).toBe(true);
    const dimmed = await rowOpacities(page, 'read');
    expect(dimmed.length).toBeGreaterThan(0);
    expect(new Set(dimmed)).toEqual(new Set(['0.6']));
    expect(new Set(await rowOpacities(page, 'unread'))).toEqual(new Set(['1']));

    await scrollUntilShown(page, 'Notification 40');
    await scrollUntilShown(page, 'Notification 60');
    // The last page names no further page: scrolling on asks for nothing more.
    for (let turn = 0; turn < 5; turn += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    // A busy machine may refresh the list in between (it is stale after 30 seconds), so a page may be asked
    // for again; never one after the third.
    const asked = pagesAsked(MANAGER_LIST);
    expect(new Set(asked)).toEqual(new Set(['1', '2', '3']));
    expect(asked.indexOf('2')).toBeLessThan(asked.indexOf('3'));

    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Mark all as read?');
      void dialog.accept();
    });
    await page.getByText('Mark All', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-unread"]').length === 0);
    expect(putsSent()).toEqual([`${MANAGER_LIST}/read_all`]);
    expect(new Set(await rowOpacities(page, 'read'))).toEqual(new Set(['0.6']));

    await moveOverList(page);
    await page.mouse.wheel(0, -100000);
    await list.getByText('Notification 1', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/schedule_change');
    // The notification's shift: the manager sees its detail with the crew member who works it.
    await page.getByText('SHIFT DETAILS', { exact: true }).waitFor();
    await page.getByText('Casey Crew', { exact: true }).waitFor();
    await page.getByText('9:00 AM - 5:00 PM (8 Hrs)', { exact: true }).waitFor();
    expect(new URL(page.url()).searchParams.get('uri')).toBe('/v2/schedule/changes/5001');
    expect(api.requestsTo('/v2/schedule/changes/5001', 'GET')).toHaveLength(1);
    expect(putsSent()).toEqual([`${MANAGER_LIST}/read_all`, '/v2/notifications/2001/read']);
  });

  it('reads a crew member’s list from the helpers paths', async () => {
    journey = await startJourney();
    const { page, api } = journey;
    await signInAs(journey, 1);
    await page.goto(`${api.url}/notifications/`);

    const list = page.getByTestId('notifications-list');
    await list.getByText('Your shift moved').waitFor();
    expect(await list.getByText('Your time off was approved').isVisible()).toBe(true);
    expect(pagesAsked('/v2/helpers/me/notifications')).toEqual(['1']);
    expect(api.requestsTo('/v2/managers/me/notifications')).toHaveLength(0);
  });
});
