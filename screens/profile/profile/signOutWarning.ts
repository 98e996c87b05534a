/** The warning's message for n pending uploads (n of 1 or more). */
export function pendingUploadsMessage(n: number): string {
  return n === 1
    ? "One shot video hasn't finished uploading. Signing out now could leave it unscored."
    : `${n} shot videos haven't finished uploading. Signing out now could leave them unscored.`;
}
