/*
 * Checks which job lookups reach the network, and when. A recording function stands in for the
 * request function and answers with an empty list, while fake timers drive the 500 ms gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { JobsService } from './JobsService';

/**
 * The request function is shared by the whole module, so the one found at load is put back after
 * every test.
 */
const original = getRequestFunction();

describe('the jobs service gate', () => {
  let sent: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    setRequestFunction(async (url) => {
      sent.push(url);
      return new Response('[]', { status: 200 });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setRequestFunction(original);
  });

  const query = (ProjectId: number) => ({ ProjectId, JobsByUser: true, ProjectsByUser: true });

  // The third lookup comes 200 ms after the second and restarts the wait: 499 ms later nothing
  // more has gone out, and one millisecond more sends project 3 alone.
  it('sends the first lookup at once and, of two within 500 ms, only the later one', async () => {
    const service = new JobsService();
    const answers: unknown[] = [];
    service.filter(query(1)).subscribe((jobs) => answers.push(jobs));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['/api/employee/JobProvider?ProjectId=1&JobsByUser=true&ProjectsByUser=true']);
    service.filter(query(2)).subscribe((jobs) => answers.push(jobs));
    await vi.advanceTimersByTimeAsync(200);
    service.filter(query(3)).subscribe((jobs) => answers.push(jobs));
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent[1]).toContain('ProjectId=3');
    expect(sent).toHaveLength(2);
    // The overtaken lookup's caller still gets an answer.
    expect(answers).toHaveLength(3);
  });

  // `_filter` goes round the gate, so both requests leave without any time passing.
  it('never delays or merges direct lookups', async () => {
    const service = new JobsService();
    service._filter(query(1)).subscribe();
    service._filter(query(2)).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
  });
});
