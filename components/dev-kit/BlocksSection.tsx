/*
 * Renders three panels of the component kit: small blocks, icons and style tokens. The icon and
 * token panels are built by looping over the two lists, so an entry added to a list appears
 * without any change to the markup. It takes no props and keeps no state.
 */
import { ArrowRightIcon } from '../icons/ArrowRightIcon';
import { CheckIcon } from '../icons/CheckIcon';
import { EyeIcon } from '../icons/EyeIcon';
import { EyeOffIcon } from '../icons/EyeOffIcon';
import { GolfBallIcon } from '../icons/GolfBallIcon';
import { InfoCircleIcon } from '../icons/InfoCircleIcon';
import { LocationPinIcon } from '../icons/LocationPinIcon';
import { ModalHeaderText } from '../modal-header-text/ModalHeaderText';
import { NoResultsPlaceholder } from '../no-results-placeholder/NoResultsPlaceholder';
import { UserImage } from '../user-image/UserImage';
import { Caption, KitSection, Row } from './KitSection';
import styles from './KitShowcase.module.css';

/**
 * The label serves as both React key and title, so it must be unique in the list. `as const` keeps
 * each pair a tuple; without it, destructuring would give `Icon` the type "string or component"
 * and the JSX below would not compile.
 */
const ICONS = [
  ['GolfBallIcon', GolfBallIcon],
  ['LocationPinIcon', LocationPinIcon],
  ['EyeIcon', EyeIcon],
  ['EyeOffIcon', EyeOffIcon],
  ['ArrowRightIcon', ArrowRightIcon],
  ['CheckIcon', CheckIcon],
  ['InfoCircleIcon', InfoCircleIcon],
] as const;

/**
 * Full CSS custom property names, dashes included, because each goes unchanged into `var(...)`:
 * '--dvg-gold' becomes `var(--dvg-gold)`. A misspelt name raises no error; its swatch just gets no
 * colour from it.
 */
const TOKEN_SWATCHES = [
  '--dvg-drovin-green',
  '--dvg-drovin-red',
  '--dvg-drovin-purple',
  '--dvg-gold',
  '--system-primary',
  '--system-error',
  '--dvg2-drovin-blue',
];

export function BlocksSection() {
  return (
    <>
      <KitSection title="Small blocks">
        <NoResultsPlaceholder />
        <NoResultsPlaceholder message="No courses near you" />
        <ModalHeaderText text="ModalHeaderText" />
        <Row>
          {(['_34', '_55', '_89', '_144', '_233'] as const).map((size) => (
            <UserImage key={size} size={size} />
          ))}
        </Row>
      </KitSection>

      <KitSection title="Icons">
        <Row>
          {ICONS.map(([name, Icon]) => (
            <Icon key={name} title={name} style={{ fontSize: 32 }} />
          ))}
        </Row>
      </KitSection>

      <KitSection title="Style tokens">
        <Caption>{TOKEN_SWATCHES.join('  ')}</Caption>
        <Row>
          {TOKEN_SWATCHES.map((token) => (
            <div
              key={token}
              title={token}
              className={`${styles.swatch} dvg-tokens-main dvg-tokens-system-color dvg-tokens-second`}
              style={{ background: `var(${token})` }}
            />
          ))}
        </Row>
      </KitSection>
    </>
  );
}
