import { processState } from '@/app/lib/processState';

// The serial write queue of the upload jobs and the retired record: each task
// starts once the one before it has settled, whether it succeeded or failed.

const queue = processState((): { tail: Promise<unknown> } => ({ tail: Promise.resolve() }));

export function runOnJobQueue<T>(task: () => Promise<T>): Promise<T> {
  const result = queue.tail.then(task, task);
  queue.tail = result.catch(() => {});
  return result;
}

/** Settles once every task queued so far has run. */
export function jobQueueDrained(): Promise<void> {
  return queue.tail.then(() => {});
}
