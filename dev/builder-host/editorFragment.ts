// The builder host page takes the address of the scripts it runs from its
// address fragment (`origin`, or `staticBaseUrl` before it). Those scripts run
// in the app's own origin, beside the stored sign-in, so only the configured
// editor may be named there.

/** True when every script address the fragment names is exactly the editor's origin. */
export function fragmentNamesOnlyEditor(hash: string, editorOrigin: string | undefined): boolean {
  if (!editorOrigin) return false;
  const params = new URLSearchParams(hash.replace(/^#/, ''));
  const bases = [params.getAll('origin'), params.getAll('staticBaseUrl')].flat();
  return params.getAll('origin').length === 1 && bases.every((base) => base === editorOrigin);
}
