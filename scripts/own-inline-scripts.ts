// The inline scripts the export steps write into pages themselves, by id: the
// content policy allows each by the hash of the text the page carries.
export const SIGNED_OUT_HINTS_ID = 'dvg-signed-out-hints';
export const OWN_INLINE_SCRIPT_IDS: readonly string[] = [SIGNED_OUT_HINTS_ID];
