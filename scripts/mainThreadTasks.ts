// The durations of the tasks a page's main thread ran, read from a Chromium trace of the
// "toplevel" category. The Long Tasks API reports only tasks of 50 ms and more, so it cannot tell
// a budget below that from a pass; the trace sees every task.

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** The categories to trace for `mainThreadTasks`. */
export const taskCategories = ['toplevel', '__metadata'];

/**
 * The durations (ms) of the outermost tasks on the renderer main thread that ran the most tasks
 * (the page's own), in the order they ran. A task that runs inside another counts as its part.
 */
export function mainThreadTasks(trace: Buffer | string): number[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || event.name !== 'ThreadControllerImpl::RunTask' || !mains.has(thread))
      continue;
    const events = byThread.get(thread) ?? [];
    events.push(event);
    byThread.set(thread, events);
  }
  const tasks = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const outermost: number[] = [];
  let endsAt = -Infinity;
  for (const task of tasks.sort((a, b) => a.ts - b.ts)) {
    if (task.ts < endsAt) continue;
    endsAt = task.ts + (task.dur ?? 0);
    outermost.push((task.dur ?? 0) / 1000);
  }
  return outermost;
}
