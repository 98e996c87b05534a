import { registerPlugin } from '@capacitor/core';

// The iOS web-authentication session (the system sheet that shares the
// browser's sign-in cookies). No plugin for this core line serves it, so the
// app's native shell implements this interface.

export interface WebAuthSessionOptions {
  /** The address the session opens. */
  url: string;
  /** The URL scheme whose redirect ends the session. */
  callbackScheme: string;
}

export interface WebAuthSessionPlugin {
  /** Resolves with the address that ended the session; rejects when the user closes it or it fails. */
  start(options: WebAuthSessionOptions): Promise<{ url: string }>;
}

export const WebAuthSession = registerPlugin<WebAuthSessionPlugin>('WebAuthSession');
