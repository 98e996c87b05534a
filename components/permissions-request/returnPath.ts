// Where the permissions screen goes once everything is granted.

export const HOME_PATH = '/drovin/home';

/**
 * The return path when it is a path of this app: one leading "/", not
 * followed by "/" or "\" (those leave the site). Control characters are
 * refused too, since address parsing drops tabs and line breaks ("/\t/x"
 * reads as "//x").
 */
export function safeReturnPath(value: unknown): string {
  if (typeof value !== 'string') return HOME_PATH;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (!/^\/(?![/\\])/.test(value) || /[\u0000-\u001f\u007f]/.test(value)) return HOME_PATH;
  return value;
}
