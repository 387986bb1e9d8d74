import type { FakeRequest, Router } from '../router';

type SampleRecord = { id: string; [field: string]: unknown };

/** The sample records that actions write, kept per fake-server instance. */
function records(state: { [field: string]: unknown }): Map<string, SampleRecord> {
  state.sampleActions ??= new Map<string, SampleRecord>();
  return state.sampleActions as Map<string, SampleRecord>;
}

function bodyRecord(request: FakeRequest): Record<string, unknown> {
  return request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
}

/** A small resource that action buttons can create, update and delete. */
export function registerActionRoutes(router: Router): void {
  router.post('/v2/sample_actions', (request, state) => {
    const store = records(state);
    // Ids count up and are never reused, even after a deletion.
    state.lastSampleActionId = Number(state.lastSampleActionId ?? 0) + 1;
    const record = { ...bodyRecord(request), id: String(state.lastSampleActionId) };
    store.set(record.id, record);
    return { status: 201, body: record };
  });
  router.put('/v2/sample_actions/:id', (request, state) => {
    const store = records(state);
    const record = { ...store.get(request.params.id), ...bodyRecord(request), id: request.params.id };
    store.set(record.id, record);
    return { status: 200, body: record };
  });
  router.delete('/v2/sample_actions/:id', (request, state) => {
    records(state).delete(request.params.id);
    return { status: 204 };
  });
}
