import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { t } from '../i18n';
import type { Command, MutationAction } from '../server/actions';
import { performAction } from '../server/performAction';
import { useServer } from '../server/ServerProvider';
import { isWireRecord } from '../server/wire';
import { errorAlert } from '../ui/alerts';
import { convertScheduleChange, type OpenShift, type OpenShiftPage } from './openShiftConverters';
import { scheduleKeys } from './useSchedule';

export const openShiftsKeys = {
  all: ['open_shifts'] as const,
  summary: () => [...openShiftsKeys.all, 'summary'] as const,
};

type PageList = { pages: OpenShiftPage[]; pageParams: unknown[] };

function isPageList(value: unknown): value is PageList {
  return isWireRecord(value) && Array.isArray(value.pages);
}

/** Puts `shift` in place of its old self in the first cached page that holds it. */
export function patchOpenShiftPages(data: unknown, shift: OpenShift): unknown {
  if (!isPageList(data)) return data;
  const pageIndex = data.pages.findIndex((page) => page.shifts?.some((entry) => entry.id === shift.id));
  if (pageIndex === -1) return data;
  const pages = data.pages.map((page, index) =>
    index === pageIndex
      ? { ...page, shifts: page.shifts.map((entry) => (entry.id === shift.id ? shift : entry)) }
      : page,
  );
  return { ...data, pages };
}

async function afterOpenShiftAction(client: QueryClient, shift: OpenShift | undefined) {
  if (shift)
    client.setQueriesData({ queryKey: openShiftsKeys.all }, (data: unknown) => patchOpenShiftPages(data, shift));
  else void client.invalidateQueries({ queryKey: openShiftsKeys.all });
  // The schedule's own answers hold the shift too: they are fetched again so that no list keeps its old state.
  void client.invalidateQueries({ queryKey: scheduleKeys.all });
}

/** Runs a command of an open shift; gives the shift as the server now has it, when it answers with one. */
export function usePerformOpenShiftsAction() {
  const { server } = useServer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (action: MutationAction): Promise<OpenShift | undefined> => {
      const body = await performAction(server, action);
      return isWireRecord(body) ? convertScheduleChange(body) : undefined;
    },
    onSuccess: (shift) => afterOpenShiftAction(client, shift),
  });
}

/**
 * The schedule's handler of an open-shift card's command: the shift as the server now has it, or
 * nothing. A failure is shown in an alert and the card keeps what it showed.
 */
export function useOpenShiftCommand() {
  const { mutateAsync } = usePerformOpenShiftsAction();
  return useCallback(
    async (command: Command): Promise<OpenShift | undefined> => {
      if (command.type !== 'action') return undefined;
      try {
        return await mutateAsync(command.action);
      } catch (error) {
        void errorAlert(error, t('openShiftActionErrorTitle'));
        return undefined;
      }
    },
    [mutateAsync],
  );
}
