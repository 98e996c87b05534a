/*
 * Shows the navigation links in two ways: as static rows built from a table of tab sets, and as a
 * working bar at the bottom of the page. Everything sits under a fixed auth context, so the links
 * render as for a signed-in player. The panel above the rows binds a typed token for requests and
 * displays the entries caught by the entry hook, so using the live bar's tournament tab can be
 * followed on the same page.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';
import { MobileNavigation } from '@/components/mobile-navigation/MobileNavigation';
import { NavLink } from '@/components/nav-link/NavLink';
import { useStandInAccessToken } from '@/dev/panels/useStandInAccessToken';
import styles from './TabBarShowcase.module.css';
import { TAB_SETS } from './tabSets';
import { useEntryStandIn } from './useEntryStandIn';

// The tab bar for a person to look at and try: every screen's tab set, and a
// live bar at the bottom whose tournament tab enters a tournament joined in
// the Lucra stand-in through the entry hook, with this page standing in for
// the tournament page. A pasted token stands in for the sign-in; a signed-in
// player without a Lucra user, as a browser has.

function SignedInStandIn({ children }: { children: ReactNode }) {
  // Memoised with no dependencies, so context consumers always get the same object and do not
  // render again because of it. The values are fixed for the life of the page.
  const value = useMemo<AuthContext>(
    () => ({
      isAuthenticated: true,
      // Does nothing, so code under this provider cannot sign the player out.
      setIsAuthenticated: () => {},
      user: null,
      lucraUser: null,
      isGuest: false,
      // Does nothing as well; `isGuest` stays false.
      setIsGuest: () => {},
      // Resolves to true without looking at any token. The token typed in the panel goes only to
      // the request client.
      verifyToken: async () => true,
      // Resolves to false, in keeping with `lucraUser` staying null.
      refreshLucraUser: async () => false,
    }),
    [],
  );
  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}

function EntryPanel() {
  const standIn = useStandInAccessToken();
  const [token, setToken] = useState('');
  // Registers for entries while this panel is mounted; the count and last name below come from it.
  const seen = useEntryStandIn();
  return (
    <div className={styles.panel}>
      <label>
        Access token{' '}
        <input
          type="password"
          value={token}
          onChange={(event) => {
            setToken(event.target.value);
            // Binds on each keystroke, so there is no submit step and partly typed text is in
            // force until the rest arrives. The field keeps the raw text, while the bound token is
            // trimmed.
            standIn(event.target.value.trim());
          }}
        />
      </label>
      <span>
        Entries: <output aria-label="Entries">{seen.count}</output>
      </span>
      <span>
        Last entered: <output aria-label="Entered">{seen.last ?? 'none yet'}</output>
      </span>
    </div>
  );
}

/**
 * A link is active when its type equals the set's active name, so a set with null has none lit and
 * its caption reads "none".
 */
function TabSets() {
  return (
    <>
      {TAB_SETS.map((set) => (
        <section key={set.screens} className={styles.set}>
          <p className={styles.caption}>
            {set.screens}: {set.active ?? 'none'} active
          </p>
          <div className={styles.row}>
            {set.types.map((type) => (
              <NavLink key={type} type={type} mobile active={type === set.active} />
            ))}
          </div>
        </section>
      ))}
      <section className={styles.set}>
        <p className={styles.caption}>Side navigation (no mobile), then dark</p>
        <div className={styles.row}>
          <NavLink type="home" active />
          <NavLink type="courses" />
        </div>
        <div className={styles.darkRow}>
          <NavLink type="home" mobile dark />
          <NavLink type="rewards" mobile dark badge />
          <NavLink type="menu" mobile dark />
        </div>
      </section>
    </>
  );
}

export function TabBarShowcase() {
  return (
    <SignedInStandIn>
      <IonPage>
        <IonContent>
          <div className={styles.page}>
            <h1>Tab bar</h1>
            <EntryPanel />
            <TabSets />
          </div>
        </IonContent>
        <MobileNavigation>
          <NavLink type="home" mobile />
          <NavLink type="play" mobile />
          <NavLink type="tournament" mobile active />
          <NavLink type="rewards" mobile />
          <NavLink type="menu" mobile />
        </MobileNavigation>
      </IonPage>
    </SignedInStandIn>
  );
}
