// Nested app routes, where the header's logo becomes a back arrow: "/drovin/",
// a segment, "/", a segment, then nothing or "/" and anything. The Quickplay
// page keeps its logo at every depth.

const NESTED = /^\/drovin\/[^/]+\/[^/]+(\/.*)?$/;

export function showsBackButton(path: string): boolean {
  return NESTED.test(path) && !path.startsWith('/drovin/game');
}
