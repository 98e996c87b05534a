// jsdom has no object addresses; these keep the live ones so a test can see
// that an address was revoked.
import { type FakePhone, phone } from './phone';

interface ObjectUrlState extends Record<string, unknown> {
  live: Map<string, Blob>;
  made: number;
}
const objectUrls = (p: FakePhone = phone) =>
  p.pluginState<ObjectUrlState>('objectUrls', () => ({ live: new Map(), made: 0 }));

URL.createObjectURL = (blob: Blob | MediaSource) => {
  const s = objectUrls();
  s.made += 1;
  const url = `blob:fake/${s.made}`;
  s.live.set(url, blob as Blob);
  return url;
};
URL.revokeObjectURL = (url: string) => {
  objectUrls().live.delete(url);
};

/** The blob behind a live object address. */
export function objectUrlBlob(url: string): Blob | undefined {
  return objectUrls().live.get(url);
}

export function liveObjectUrls(): string[] {
  return [...objectUrls().live.keys()];
}
