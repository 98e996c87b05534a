/*
 * Lays out sample blocks, icons and colour swatches under three headings. It holds no state and
 * takes no props; the icon and swatch rows come from the two constant lists, so a new entry there
 * is enough to show it on the page.
 */
import { ArrowRightIcon } from '@/components/icons/ArrowRightIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { EyeOffIcon } from '@/components/icons/EyeOffIcon';
import { GolfBallIcon } from '@/components/icons/GolfBallIcon';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import { ModalHeaderText } from '@/components/modal-header-text/ModalHeaderText';
import { NoResultsPlaceholder } from '@/components/no-results-placeholder/NoResultsPlaceholder';
import { UserImage } from '@/components/user-image/UserImage';
import { Caption, KitSection, Row } from './KitSection';
import styles from './KitShowcase.module.css';

/**
 * `as const` keeps each pair a tuple, so destructuring gives a string and a component instead of a
 * union of both.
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
 * Each name serves as React key, tooltip and caption, so it must be unique. The swatch wraps it,
 * as in `var(--dvg-gold)`, and stays without a background if neither its own classes nor an
 * ancestor define that property.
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

/**
 * The placeholder appears twice, without and with a message, to compare its default with a given
 * text.
 */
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
