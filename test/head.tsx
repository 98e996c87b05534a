import { HeadManagerContext } from 'next/dist/shared/lib/head-manager-context.shared-runtime';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

// What `next/head` hands the document head, for component tests: each entry
// as its tag and attributes (a title's text under `text`). Render the page
// inside `<RecordHead recorder={head}>`, then read `head.entries()`.

export type HeadEntry = { tag: string } & Record<string, string>;

type HeadManager = NonNullable<ComponentProps<typeof HeadManagerContext.Provider>['value']>;

export interface HeadRecorder {
  /** The entries of the head as it was last written, without the defaults `next/head` adds. */
  entries(): HeadEntry[];
  /** Every entry as written, the defaults of `next/head` included. */
  allEntries(): HeadEntry[];
  readonly manager: HeadManager;
}

function entryOf(element: ReactElement): HeadEntry {
  const { children, ...attrs } = element.props as Record<string, unknown>;
  const entry: HeadEntry = { tag: String(element.type) };
  for (const [name, value] of Object.entries(attrs)) if (typeof value === 'string') entry[name] = value;
  if (children !== undefined) entry.text = ([] as unknown[]).concat(children).join('');
  return entry;
}

export function createHeadRecorder(): HeadRecorder {
  let written: ReactElement[] = [];
  const manager = {
    mountedInstances: new Set(),
    updateHead: (elements: ReactElement[]) => {
      written = elements;
    },
  } as unknown as HeadManager;
  return {
    manager,
    allEntries: () => written.map(entryOf),
    entries: () =>
      written
        .map(entryOf)
        .filter((e) => !(e.tag === 'meta' && (e.charSet !== undefined || e.name === 'viewport'))),
  };
}

export function RecordHead({ recorder, children }: { recorder: HeadRecorder; children: ReactNode }) {
  return <HeadManagerContext.Provider value={recorder.manager}>{children}</HeadManagerContext.Provider>;
}
