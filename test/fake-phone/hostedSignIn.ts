// The iOS web-authentication session of the hosted sign-in (the in-app browser
// is in ./updateGate). The session ends at the address a test scripts, or is
// closed by the user when none was scripted.
import { definePlugin, type FakePhone, phone } from './phone';

interface AuthSessionState extends Record<string, unknown> {
  /** Builds the address that ends the session from the one it opened. */
  answer: ((openedUrl: string) => string) | null;
}

const sessionState = (p: FakePhone) =>
  p.pluginState<AuthSessionState>('WebAuthSession', () => ({ answer: null }));

definePlugin('WebAuthSession', (p) => ({
  start: async ({ url }: { url: string; callbackScheme: string }) => {
    const answer = sessionState(p).answer;
    if (!answer) throw new Error('The user closed the web-authentication session');
    return { url: answer(url) };
  },
}));

/** The next web-authentication sessions end at the address `answer` builds from the opened one. */
export function endWebAuthSessionWith(answer: (openedUrl: string) => string): void {
  sessionState(phone).answer = answer;
}
