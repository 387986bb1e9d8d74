import { findCommandsInActions, findNextPageUriInActions } from '../server/actions';
import { isWireRecord, listOf, numberOf, recordOf, textOf } from '../server/wire';
import { MalformedScheduleError } from './MalformedScheduleError';
import {
  convertApprover,
  convertAttributes,
  convertShiftWithStore,
  type Shift,
  type ShiftApprover,
  type ShiftAttribute,
} from './shiftConverters';
import { actionsFromWire } from './wireRecords';

/** A shift offered to crew members. */
export type OpenShift = Shift & {
  approver?: ShiftApprover;
  amount?: number;
  distance?: number;
  attributes?: ShiftAttribute[];
  compensationMessage?: string;
};

/** One page of the open-shift list. */
export type OpenShiftPage = { shifts: OpenShift[]; nextPageUri?: string };

export type OpenShiftsSummary = { openCount?: number; infoList?: unknown };

/** An open-shift change as the crew member sees it: the shift with the change's commands and incentive. */
export function convertScheduleChange(json: unknown): OpenShift {
  if (!isWireRecord(json)) throw new MalformedScheduleError('a change that is not a record');
  const shift = recordOf(json.shift);
  const converted = convertShiftWithStore(json.shift, 'a change');
  return {
    ...converted,
    // Kept exactly as sent: the card shows the server's own date.
    date: textOf(shift.date) ?? converted.date,
    approver: convertApprover(json.approver),
    amount: numberOf(json.dollar_amount),
    position: textOf(shift.position),
    distance: numberOf(json.distance_from_home_store),
    attributes: convertAttributes(json.attributes),
    commands: findCommandsInActions(actionsFromWire(json.actions_v3)),
    store: converted.store,
    compensationMessage: textOf(json.comp_message),
  };
}

export function convertOpenShifts(json: unknown): OpenShiftPage {
  const page = recordOf(json);
  return {
    shifts: listOf(page.schedule_changes).map(convertScheduleChange),
    nextPageUri: findNextPageUriInActions(actionsFromWire(page.actions)),
  };
}

export function convertOpenShiftsSummary(json: unknown): OpenShiftsSummary {
  const summary = recordOf(json);
  return { openCount: numberOf(summary.open_count), infoList: summary.info_list };
}
