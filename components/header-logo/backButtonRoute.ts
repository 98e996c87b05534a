// Nested app routes, where the header's logo becomes a back arrow: "/drovin/",
// a segment, "/", a segment, then nothing or "/" and anything. The Quickplay
// page keeps its logo at every depth.

const NESTED = /^\/drovin\/[^/]+\/[^/]+(\/.*)?$/;

export function showsBackButton(address: string): boolean {
  // The query and fragment are no segments: "/drovin/home/?confirm=false" is a top-level route.
  const path = address.split(/[?#]/, 1)[0];
  return NESTED.test(path) && !path.startsWith('/drovin/game');
}
