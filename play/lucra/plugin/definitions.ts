import type { PluginListenerHandle } from '@capacitor/core';
import type {
  FlowLocation,
  LucraAnswer,
  LucraId,
  LucraUser,
  LucraUserProfile,
} from '@/play/lucra/lucraTypes';

// The app's own native plugin over the Lucra SDK. Its native side lives
// outside this app; in a browser the web bridge answers the same calls.

export const LUCRA_PLUGIN_NAME = 'LucraKYCPlugin';

export interface TournamentJoinedPayload {
  matchupId: LucraId;
}

export interface LucraKYCPlugin {
  /** Resolves once the provider's client is ready. */
  initLucraClient(): Promise<void>;
  /** A message holding "queued", "waiting" or "in progress" means it waits for the user's Lucra login. */
  configureUser(profile: LucraUserProfile): Promise<LucraAnswer>;
  getLucraUser(): Promise<{ user: LucraUser | null }>;
  setGuestMode(options: { isGuest: boolean }): Promise<unknown>;
  /** The tournament browser; settles when the user closes it. */
  presentHomePageFlow(options?: { location?: FlowLocation }): Promise<unknown>;
  presentTournamentDetailsFlow(options: { matchupId: LucraId }): Promise<unknown>;
  /** The profile, which is also the wallet. */
  presentProfileFlow(): Promise<unknown>;
  presentAuthFlow(): Promise<unknown>;
  /** `success` true when the identity check passed. */
  presentVerifyIdentity(): Promise<LucraAnswer>;
  dismissActiveFlows(): Promise<{ dismissed: number | boolean }>;
  logoutLucraClient(): Promise<void>;

  addListener(
    eventName: 'tournamentJoined',
    listener: (event: TournamentJoinedPayload) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'guestAuthRequired',
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'lucraUserLoggedOut',
    listener: (event: Record<string, never>) => void,
  ): Promise<PluginListenerHandle>;
}
