/**
 * A schedule answer that lacks a part the schedule cannot be drawn without (the days, a day's store
 * entries, a change's shift or its store). The query fails with it and the screen shows its message.
 */
export class MalformedScheduleError extends Error {
  constructor(what: string) {
    super(`Malformed schedule answer: ${what}`);
    this.name = 'MalformedScheduleError';
  }
}
