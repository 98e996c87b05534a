// The serial write queue of the upload jobs and the retired record: each task
// starts once the one before it has settled, whether it succeeded or failed.

let tail: Promise<unknown> = Promise.resolve();

export function runOnJobQueue<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task, task);
  tail = result.catch(() => {});
  return result;
}

/** Settles once every task queued so far has run. */
export function jobQueueDrained(): Promise<void> {
  return tail.then(() => {});
}

export function resetJobQueueForTests(): void {
  tail = Promise.resolve();
}
