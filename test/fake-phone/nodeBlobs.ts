// jsdom's Blob, File and FormData reach the HTTP fake (msw over Node's fetch)
// as the text "undefined"; a browser's requests read its own, so here they
// are Node's.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';

// Node keeps its FormData only behind fetch once jsdom has taken the global name.
const NodeFormData = (await new Response(new URLSearchParams('probe=1')).formData()).constructor;

for (const [name, value] of [
  ['Blob', NodeBlob],
  ['File', NodeFile],
  ['FormData', NodeFormData],
] as const) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
