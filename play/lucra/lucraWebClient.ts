import { IS_PRODUCTION } from '@/app/config/settings';

// What the browser bridge needs of the Lucra SDK's web client. The SDK itself
// is not part of this app: the local profile bundles a stand-in, and other
// builds have no client, so every operation that needs one fails.

export interface LucraWebClientSettings {
  tenantId: string;
  env: string;
  apiKey: string;
}

/** The pages a client can be opened at. */
export type LucraWebPage = 'profile';

export interface LucraWebJoinNotice {
  matchupId?: string;
}

export interface LucraWebNavigationNotice {
  url?: string;
  page?: string;
}

export interface LucraWebUserConfig {
  user: {
    username?: string;
    avatarURL?: string;
    phoneNumber?: string;
    email?: string;
    firstName?: string;
    lastName?: string;
    metadata?: Record<string, unknown>;
    address?: { address?: string; addressCont?: string; city?: string; state?: string; zip?: string };
    dateOfBirth?: string;
  };
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

export interface LucraWebClient {
  /** Shows the Lucra view inside `container`, at `page`. */
  open(container: HTMLElement, page: LucraWebPage): void | Promise<void>;
  /** Sends the open view to a path such as "/app/feed". */
  navigate(path: string): void | Promise<void>;
  onTournamentJoined(listener: (notice: LucraWebJoinNotice) => void): Unsubscribe;
  onExit(listener: () => void): Unsubscribe;
  onNavigation(listener: (notice: LucraWebNavigationNotice) => void): Unsubscribe;
  configure?(config: LucraWebUserConfig): void | Promise<void>;
  /** The signed-in player's Lucra user, where the client can tell it. */
  getUser?(): Promise<LucraWebUser | null>;
  close?(): void | Promise<void>;
}

export interface LucraWebUser {
  id: string;
  balance?: number | string | null;
  accountStatus?: string | null;
}

export interface LucraWebClientModule {
  createLucraWebClient(settings: LucraWebClientSettings): LucraWebClient | Promise<LucraWebClient>;
}

export type LucraWebClientLoader = () => Promise<LucraWebClientModule>;

export const NO_WEB_CLIENT_MESSAGE = 'The Lucra web client is not available in this build';

/** The local profile's stand-in, bundled with the app and loaded on first need. */
export const loadLucraWebClient: LucraWebClientLoader = async () => {
  if (IS_PRODUCTION) throw new Error(NO_WEB_CLIENT_MESSAGE);
  return import('./lucraStandIn/standInClient');
};
