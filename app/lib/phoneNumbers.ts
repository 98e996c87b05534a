/** Drops whitespace and turns parentheses into hyphens (for "tel:" links). */
export function normalizePhoneNumber({ phoneNumber }: { phoneNumber: string }): string {
  return phoneNumber.replace(/\s/g, '').replace(/[()]/g, '-');
}
