/*
 * Checks the pure rules behind cancelling a shift: which types a pending command offers, when the
 * button is disabled, and which question it asks. A shared builder makes the cancel command, and
 * each case varies its sub_type or one other field. The tables include malformed input because
 * sub_type comes from the server as an unknown value.
 */
import { deepFreeze } from '../../test/deepFreeze';
import type { ActionCommand, Command } from '../server/actions';
import {
  cancelButtonCommand,
  cancellationTypesOf,
  isButtonDisabled,
  pendingCancelCommand,
  type CancellationType,
} from './cancelShift';

/**
 * Takes sub_type as unknown so that lists and numbers can be passed too. The extra fields are
 * spread last and replace the defaults, which is how a case supplies its own confirmation.
 */
const cancel = (subType: unknown, extra: Partial<ActionCommand> = {}): ActionCommand =>
  deepFreeze({
    type: 'action',
    name: 'cancel_shift',
    title: 'Cancel Shift',
    action: { uri: '/v2/schedule/changes/5001/cancel', method: 'update', params: { sub_type: subType } },
    ...extra,
  }) as ActionCommand;

describe('the cancellation types of a pending command', () => {
  // The number in each expected triple is the position in the split text, counted before unknown
  // names are removed: in 'SOMETHING_ELSE|NO_SHOW' the known name keeps 1. The 'constructor' row
  // needs the own-property check, since a plain lookup would find the inherited function and treat
  // it as a text.
  it.each<[string, unknown, [string, string, number][]]>([
    [
      'three known names, in their order',
      'MANAGER_INITIATED|MANAGER_INITIATED_FOR_HELPER|NO_SHOW',
      [
        ['MANAGER_INITIATED', 'Manager wants to cancel', 0],
        ['MANAGER_INITIATED_FOR_HELPER', 'Crew Member wants to cancel', 1],
        ['NO_SHOW', 'No Show', 2],
      ],
    ],
    ['an unknown name, whose position is skipped', 'SOMETHING_ELSE|NO_SHOW', [['NO_SHOW', 'No Show', 1]]],
    ['a name of the object prototype', 'constructor|NO_SHOW', [['NO_SHOW', 'No Show', 1]]],
    ['one name', 'NO_SHOW', [['NO_SHOW', 'No Show', 0]]],
    ['a list in place of the text', ['NO_SHOW'], []],
    ['a number', 3, []],
    ['nothing', undefined, []],
  ])('%s', (_name, subType, expected) => {
    expect(cancellationTypesOf(cancel(subType)).map(({ type, text, id }) => [type, text, id])).toEqual(expected);
  });

  it('offers nothing without a pending command, or for a pending command of another kind', () => {
    expect(cancellationTypesOf(undefined)).toEqual([]);
    // The two commands fail one condition each: this one has the right type but another name, the
    // next the right name but another type.
    const other = { ...cancel('NO_SHOW'), name: 'swap_shift' } as Command;
    expect(pendingCancelCommand(other)).toBeUndefined();
    expect(pendingCancelCommand({ type: 'navigate', title: 'x', name: 'cancel_shift' })).toBeUndefined();
  });
});

describe('the cancel button', () => {
  // The text is left empty because the disabled rule reads only the type and the reason.
  const crew = { type: 'MANAGER_INITIATED_FOR_HELPER', text: '', id: 1 };
  it.each<[string, CancellationType | undefined, boolean]>([
    ['without a choice', undefined, true],
    ['for a manager cancel', { type: 'MANAGER_INITIATED', text: '', id: 0 }, false],
    ['for a no-show', { type: 'NO_SHOW', text: '', id: 2 }, false],
    ['for a crew cancel without a reason', crew, true],
    ['for a crew cancel with an empty reason', { ...crew, reason: '' }, true],
    ['for a crew cancel with blanks only', { ...crew, reason: '  \n ' }, true],
    ['for a crew cancel with a reason', { ...crew, reason: 'Sick' }, false],
  ])('is disabled %s: %s', (_name, chosen, disabled) => {
    expect(isButtonDisabled(chosen)).toBe(disabled);
  });

  it('asks "Cancel this Shift?" when the server sent no question, and the server\'s own otherwise', () => {
    expect(cancelButtonCommand(cancel('NO_SHOW'))).toMatchObject({
      title: 'Cancel Shift',
      confirmation: {
        title: 'Cancel this Shift?',
        message: 'You are about to cancel this shift. The crew member and other managers will be notified.',
      },
    });
    const own = cancel('NO_SHOW', { confirmation: { title: 'Sure?' } });
    // Identity is asserted, not equality: a command with its own question is returned untouched,
    // even when that question has a title and no message.
    expect(cancelButtonCommand(own)).toBe(own);
    expect(cancelButtonCommand(undefined)).toBeUndefined();
  });
});
