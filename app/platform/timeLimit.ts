// A time limit around a call whose answer may never come.

/**
 * Answers `work`, or fails once `ms` have passed: with an error of `failure`
 * when it is a text, else with the error it makes. The timer never outlives
 * the race.
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  failure: string | (() => Error),
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(typeof failure === 'string' ? new Error(failure) : failure()), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
