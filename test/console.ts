import { inspect } from 'node:util';
import { vi } from 'vitest';

// One capture of the console for a test: the chosen levels print nothing and
// every line is kept. The spies end with the test (restoreAllMocks).

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

const ALL_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleCapture {
  /** The arguments of every line printed so far, in order. */
  readonly lines: unknown[][];
  /** The first argument of each line: the text a line begins with. */
  texts(): unknown[];
  /** Whether a line began with exactly `text`. */
  printed(text: string): boolean;
  /** Everything printed as one text, nested values in full: to check that a secret never shows. */
  everything(): string;
}

export function captureConsole(levels: readonly ConsoleLevel[] = ALL_LEVELS): ConsoleCapture {
  const lines: unknown[][] = [];
  for (const level of levels)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  return {
    lines,
    texts: () => lines.map((line) => line[0]),
    printed: (text) => lines.some((line) => line[0] === text),
    everything: () =>
      lines
        .map((line) =>
          line
            .map((part) =>
              typeof part === 'string'
                ? part
                : inspect(part, { depth: null, breakLength: Infinity, maxStringLength: null }),
            )
            .join(' '),
        )
        .join('\n'),
  };
}
