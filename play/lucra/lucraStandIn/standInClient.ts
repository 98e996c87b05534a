/*
 * Implements the Lucra web client interface for local use by placing a TournamentBrowser in the
 * given container. The browser's callbacks go into three channels, for joins, exits and
 * navigations, and the channels pass them to whoever subscribed. Subscriptions belong to the
 * client and not to the view, so they outlast closing and reopening it. A view must be opened
 * before navigate is called.
 */
import type {
  LucraWebClient,
  LucraWebClientSettings,
  LucraWebJoinNotice,
  LucraWebNavigationNotice,
  LucraWebPage,
  LucraWebUser,
  LucraWebUserConfig,
  Unsubscribe,
} from '@/play/lucra/lucraWebClient';
import { standInLucraUser } from './standInApi';
import { TournamentBrowser } from './tournamentBrowser';

// The local profile's Lucra web client: a tournament browser over the local
// contest service, shown in whatever container the bridge hands it.

class Channel<T> {
  /**
   * Being a set, it keeps a function added twice only once, and a single unsubscribe removes it.
   */
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(value: T): void {
    // Loops over a copy, so a listener that unsubscribes or adds another while being called
    // doesn't change who hears this value.
    for (const listener of [...this.listeners]) listener(value);
  }
}

class StandInClient implements LucraWebClient {
  private view: TournamentBrowser | null = null;
  private user: LucraWebUserConfig['user'] | null = null;
  private readonly joins = new Channel<LucraWebJoinNotice>();
  private readonly exits = new Channel<void>();
  private readonly navigations = new Channel<LucraWebNavigationNotice>();

  open(container: HTMLElement, page: LucraWebPage): void {
    // At most one view exists; the old one is removed before its replacement is built.
    this.view?.destroy();
    this.view = new TournamentBrowser(
      container,
      {
        joined: (matchupId) => this.joins.send({ matchupId }),
        exit: () => this.exits.send(),
        navigated: (notice) => this.navigations.send(notice),
      },
      () => {
        // Worked out each time the profile is drawn, so a user configured after opening shows up
        // at the next draw. A first name alone gives "Ann" with no stray space; without either
        // name the username is used.
        const name = [this.user?.firstName, this.user?.lastName].filter(Boolean).join(' ');
        return name || this.user?.username || null;
      },
    );
    this.view.show(page);
  }

  navigate(path: string): void {
    if (!this.view) throw new Error('The Lucra view is not open');
    this.view.show(path);
  }

  onTournamentJoined(listener: (notice: LucraWebJoinNotice) => void): Unsubscribe {
    return this.joins.add(listener);
  }

  onExit(listener: () => void): Unsubscribe {
    return this.exits.add(listener);
  }

  onNavigation(listener: (notice: LucraWebNavigationNotice) => void): Unsubscribe {
    return this.navigations.add(listener);
  }

  configure(config: LucraWebUserConfig): void {
    // Only stored; a profile page already on screen is not redrawn.
    this.user = config.user;
  }

  /** Signed out, or a service that cannot answer, gives no user. */
  async getUser(): Promise<LucraWebUser | null> {
    try {
      return await standInLucraUser();
    } catch {
      return null;
    }
  }

  close(): void {
    this.view?.destroy();
    // From here navigate throws until open is called again.
    this.view = null;
  }
}

export function createLucraWebClient(settings: LucraWebClientSettings): LucraWebClient {
  if (!settings.tenantId || !settings.env || !settings.apiKey)
    throw new Error('The Lucra web client needs a tenant, an environment and an API key');
  return new StandInClient();
}
