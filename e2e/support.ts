import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { issueUserTokens } from '../fake-api/routes/auth';
import { startFakeApi, type FakeApi } from '../fake-api/server';

const DIST = resolve(__dirname, '..', 'dist');

/** Debian's Chromium from PATH (or CHROMIUM_PATH); a journey never passes without a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this name
    }
  }
  throw new Error('Chromium was not found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

export type Journey = {
  api: FakeApi;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
};

export type JourneyOptions = {
  width?: number;
  height?: number;
  colorScheme?: 'light' | 'dark';
  locale?: string;
};

/** A fresh fake API serving the web export, and a fresh browser page on it. */
export async function startJourney({
  width = 420,
  height = 860,
  colorScheme = 'light',
  locale = 'en-US',
}: JourneyOptions = {}): Promise<Journey> {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` before the journeys.');
  }
  const api = await startFakeApi({ staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width, height }, colorScheme, locale });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    api,
    browser,
    context,
    page,
    close: async () => {
      await browser.close();
      await api.close();
      if (pageErrors.length > 0) throw new Error(`The page threw: ${pageErrors.map((e) => e.message).join('; ')}`);
    },
  };
}

/** The web build's key of the stored tokens in the development environment. */
export const TOKENS_KEY = 'development-tokens';

/**
 * Starts every page of `target` signed in as a seeded user, as after an earlier sign-in: the user's
 * refresh token is put into local storage before the first load only, so later loads find what the app
 * wrote itself. Only the app's own page is seeded: frames inside it (the browser's PDF reader) may have
 * no web storage at all.
 */
export async function seedSignIn(target: Page | BrowserContext, api: FakeApi, userId: number): Promise<string> {
  const { refresh_token } = issueUserTokens(api.state, userId);
  await target.addInitScript(
    ({ key, value }) => {
      if (window.top !== window) return;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    { key: TOKENS_KEY, value: JSON.stringify({ refreshToken: refresh_token }) },
  );
  return refresh_token;
}

/** Starts the journey's page signed in as a seeded user (see `seedSignIn`). */
export async function signInAs(journey: Journey, userId: number): Promise<string> {
  return seedSignIn(journey.page, journey.api, userId);
}

/**
 * The schedule's item types under each date, in the order the list draws them: every row follows the
 * header of its own date in the page.
 */
export async function scheduleItemsByDate(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const result: Record<string, string[]> = {};
    let date: string | undefined;
    for (const node of Array.from(document.querySelectorAll('[data-testid^="schedule-"]'))) {
      const id = node.getAttribute('data-testid') ?? '';
      if (id.startsWith('schedule-date-')) {
        date = id.slice('schedule-date-'.length);
        result[date] = result[date] ?? [];
      } else if (id.startsWith('schedule-item-') && date) {
        result[date].push(id.slice('schedule-item-'.length));
      }
    }
    return result;
  });
}

/** The texts the schedule draws in the items of one type under one date, in list order. */
export async function scheduleItemTexts(page: Page, date: string, type: string): Promise<string[]> {
  return page.evaluate(
    ({ date, type }) => {
      const texts: string[] = [];
      let current: string | undefined;
      for (const node of Array.from(document.querySelectorAll('[data-testid^="schedule-"]'))) {
        const id = node.getAttribute('data-testid') ?? '';
        if (id.startsWith('schedule-date-')) current = id.slice('schedule-date-'.length);
        else if (current === date && id === `schedule-item-${type}`) texts.push((node as HTMLElement).innerText);
      }
      return texts;
    },
    { date, type },
  );
}

/** Polls until `check` holds, failing with `what` after `timeout` milliseconds. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
