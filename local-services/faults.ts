// Faults that tests inject through the control API: the next N calls to a
// path answer a status, hang, or drop the connection.

export type FaultMode = 'status' | 'hang' | 'drop';

export interface Fault {
  path: string;
  method?: string;
  mode: FaultMode;
  status: number;
  body?: unknown;
  remaining: number;
  /** Delay before answering, in ms (status mode). */
  delayMs: number;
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
    return fault;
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
