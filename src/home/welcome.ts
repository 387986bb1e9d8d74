import { useEffect } from 'react';

import { t } from '../i18n';
import { useStoredState } from '../stores/useStoredState';
import { toDateString } from '../ui/dates';

export const WELCOME_MESSAGE_KEY = 'welcome_message';

/** The greeting of the day: its place in the greeting list and when it was drawn (ms since the epoch). */
export type WelcomeMessageState = { index: number; timestamp: number };

export function isWelcomeMessageState(value: unknown): value is WelcomeMessageState {
  if (typeof value !== 'object' || value === null) return false;
  const { index, timestamp } = value as Record<string, unknown>;
  return Number.isInteger(index) && typeof timestamp === 'number' && Number.isFinite(timestamp);
}

/** A place in the greeting list, drawn uniformly. */
export function getRandomWelcomeMessageIndex(random: () => number = Math.random): number {
  return Math.floor(random() * t('welcomeTextList').length);
}

/** Whether a greeting must be drawn: none stored, or one drawn on an earlier day (phone's calendar). */
export function needsNewWelcomeMessage(stored: WelcomeMessageState | null, now: number): boolean {
  return !stored || toDateString(new Date(stored.timestamp)) < toDateString(new Date(now));
}

/** The template at the stored place; the first one while nothing is stored or the place is off the list. */
export function welcomeTemplate(stored: WelcomeMessageState | null | undefined): string {
  const list = t('welcomeTextList');
  return (stored && list[stored.index]) || list[0];
}

/** The greeting template of the day, drawn once a day and kept per user. */
export function useWelcomeText(): string {
  const [stored, setStored] = useStoredState<WelcomeMessageState>(WELCOME_MESSAGE_KEY, isWelcomeMessageState);
  // At every redraw: the first one of a new day draws the day's greeting.
  useEffect(() => {
    if (stored === undefined || !needsNewWelcomeMessage(stored, Date.now())) return;
    void setStored({ index: getRandomWelcomeMessageIndex(), timestamp: Date.now() });
  });
  return welcomeTemplate(stored);
}
