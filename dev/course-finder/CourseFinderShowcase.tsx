import { useState } from 'react';
import { TOKEN_CLASSES } from '@/builder';
import { Hamburger } from '@/components/hamburger/Hamburger';
import { HeaderLocationButton } from '@/components/header-location-button/HeaderLocationButton';
import { HeaderLogo } from '@/components/header-logo/HeaderLogo';
import { Logo } from '@/components/logo/Logo';
import { SocialShare } from '@/components/social-share/SocialShare';
import { TokensAvailable } from '@/components/tokens-available/TokensAvailable';
import { useStandInAccessToken } from '@/dev/panels/useStandInAccessToken';
import styles from './CourseFinderShowcase.module.css';
import { DevLucraUser } from './DevLucraUser';
import { StoredCourse } from './StoredCourse';

/**
 * The course finder and the header's small parts before the header exists: a
 * dark bar with the logo and the web menu, a bar with the header's logo, the
 * course button (whose sheet searches the maps service) and the balance
 * button, the course the play context stores, and the logo and community row
 * on their own.
 */
export function CourseFinderShowcase() {
  const standIn = useStandInAccessToken();
  const [accessToken, setAccessToken] = useState('');
  const [tokenUsed, setTokenUsed] = useState(false);

  return (
    <DevLucraUser>
      {({ balance, setBalance, refreshes }) => (
        <div className={`${styles.page} ${TOKEN_CLASSES.main}`}>
          {/* The web menu opens 82 px below the top of the screen: its icon sits above that. */}
          <div className={styles.webBar}>
            <Logo size="_34" dark />
            <Hamburger />
          </div>
          <div className={styles.bar} data-testid="header-bar">
            <HeaderLogo size="_34" />
            <div className={styles.barEnd}>
              <HeaderLocationButton className={styles.courseButton} />
              <TokensAvailable className={styles.tokenButton} />
            </div>
          </div>

          <section className={styles.panel}>
            <StoredCourse />
            <form
              className={styles.form}
              onSubmit={(event) => {
                event.preventDefault();
                standIn(accessToken.trim());
                setTokenUsed(true);
              }}
            >
              <label>
                Access token
                <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={2} />
              </label>
              <button type="submit">Use this token</button>
              {tokenUsed ? <span>Token in use</span> : null}
            </form>
            <label>
              Lucra balance
              <input value={balance} onChange={(e) => setBalance(e.target.value)} />
            </label>
            <span>{`Lucra user refreshes: ${refreshes}`}</span>
          </section>

          <section className={styles.blocks}>
            <Logo size="_55" />
            <SocialShare />
            <div className={styles.darkStrip}>
              <SocialShare dark />
            </div>
          </section>
        </div>
      )}
    </DevLucraUser>
  );
}
