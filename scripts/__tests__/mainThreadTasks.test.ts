/*
 * Small hand-built Chrome traces check that `mainThreadTasks` gives the lengths of the page's
 * main-thread tasks in milliseconds, in order of start. Thread-name events mark which thread is a
 * renderer's main one, and task events carry the times.
 */
import { mainThreadTasks } from '../mainThreadTasks';

const thread = (pid: number, tid: number, name: string) => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid,
  ts: 0,
  args: { name },
});
/**
 * A complete event, with start and duration in microseconds: 42_000 comes out as 42.
 */
const task = (pid: number, tid: number, ts: number, dur: number) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
});

test.each([
  ['one task', [task(1, 1, 0, 42_000)], [42]],
  [
    'a task nested in another counts as its part',
    [task(1, 1, 0, 45_000), task(1, 1, 5_000, 30_000)],
    [45],
  ],
  [
    'tasks in turn, listed out of order',
    [task(1, 1, 60_000, 12_000), task(1, 1, 0, 48_000)],
    [48, 12],
  ],
  [
    'other events and threads are left out',
    [task(1, 2, 0, 90_000), { ...task(1, 1, 0, 70_000), name: 'Other' }, task(1, 1, 0, 3_000)],
    [3],
  ],
])('%s', (_, events, expected) => {
  const trace = JSON.stringify({
    traceEvents: [thread(1, 1, 'CrRendererMain'), thread(1, 2, 'Compositor'), ...events],
  });
  expect(mainThreadTasks(trace)).toEqual(expected);
});

test("of two renderer main threads, the busier is the page's", () => {
  const trace = JSON.stringify({
    traceEvents: [
      thread(1, 1, 'CrRendererMain'),
      thread(2, 1, 'CrRendererMain'),
      task(1, 1, 0, 80_000),
      task(2, 1, 0, 10_000),
      task(2, 1, 20_000, 20_000),
    ],
  });
  // Process 2 is chosen with two tasks of 30 ms together over one task of 80 ms, so "busier" here
  // does not mean more total time.
  expect(mainThreadTasks(trace)).toEqual([10, 20]);
});
