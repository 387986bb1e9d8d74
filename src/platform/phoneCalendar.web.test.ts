/*
 * Checks that the web calendar store reports itself unavailable and that its create and delete
 * calls reject.
 */
import { phoneCalendar } from './phoneCalendar.web';

describe('the phone calendar on the web build', () => {
  it('reports itself unavailable and writes nothing', async () => {
    expect(phoneCalendar.available).toBe(false);
    // Asking for permission resolves with a status other than granted instead of rejecting, so
    // callers need no catch here.
    await expect(phoneCalendar.requestPermission()).resolves.not.toBe('granted');
    const now = new Date();
    await expect(phoneCalendar.createCalendar({ name: 'n', title: 't', color: '#000' })).rejects.toThrow(
      'not available',
    );
    await expect(phoneCalendar.createEvent('c', { startDate: now, endDate: now })).rejects.toThrow('not available');
    await expect(phoneCalendar.deleteCalendar('c')).rejects.toThrow('not available');
  });
});
