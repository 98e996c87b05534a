// Faults that tests inject through the control API: the next N calls to a
// path fail in one of three places. Before the handler: answer a status, hang
// or drop the connection. After it ("lose-answer"): the change is made, then
// the answer is replaced by a status or the connection is dropped. Mid-body
// ("cut-body"): the connection drops once N bytes of the request body arrived.

export const FAULT_MODES = ['status', 'hang', 'drop', 'lose-answer', 'cut-body'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  path: string;
  method?: string;
  mode: FaultMode;
  /** The status answered ("status"; "lose-answer" drops the connection when null). */
  status: number | null;
  body?: unknown;
  remaining: number;
  /** Delay before answering, in ms ("status", "lose-answer"). */
  delayMs: number;
  /** Bytes of the request body read before the drop ("cut-body"). */
  afterBytes: number;
  /** Seconds sent as `Retry-After` with the fault's status, when given. */
  retryAfterS?: number;
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push(fault);
  }

  /** Takes one use of the first fault matching the call, if any. */
  take(method: string, path: string): Fault | null {
    const normal = trimSlash(path);
    const fault = this.list.find(
      (f) =>
        f.remaining > 0 &&
        matches(f.path, normal) &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    this.list = this.list.filter((f) => f.remaining > 0);
    return { ...fault };
  }

  clear(): void {
    this.list = [];
  }

  pending(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }
}

function trimSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A fault path matches exactly, or as a prefix when it ends in "*". */
function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return trimSlash(pattern) === path;
}
