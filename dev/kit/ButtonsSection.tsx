/*
 * Renders three button components in their variants so that a person can compare them on one page.
 * The colour samples are mapped from the colour lists that the design modules export, so a colour
 * added to a list appears here without an edit. Shapes, sizes, icons, outlines and disabled states
 * are written out by hand, and a new variant needs its own sample. The section keeps no state and
 * gives its buttons no click handlers.
 */
import { AppButton } from '@/components/app-button/AppButton';
import { APP_BUTTON_COLORS } from '@/components/app-button/AppButtonDesign';
import { Button } from '@/components/button/Button';
import { BUTTON_COLORS } from '@/components/button/ButtonDesign';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { BUTTON_ION_COLORS } from '@/components/button-ion/ButtonIonDesign';
import { Caption, Grid, KitSection, Row } from './KitSection';
import styles from './KitShowcase.module.css';

/**
 * Each block starts its samples with a button that passes no colour, which shows the component's
 * own default next to the named ones. A colour is both the React key and the caption, so each list
 * must hold distinct values. The round button shows just the letter R, so its aria-label supplies
 * the accessible name. The fill-height sample sits in a box of its own, because it needs a parent
 * to stretch into that the other grid cells don't share.
 */
export function ButtonsSection() {
  return (
    <>
      <KitSection title="Button">
        <Caption>colours</Caption>
        <Grid>
          <Button>none</Button>
          {BUTTON_COLORS.map((color) => (
            <Button key={color} color={color}>
              {color}
            </Button>
          ))}
        </Grid>
        <Caption>shapes, sizes, icons, outline, disabled, link</Caption>
        <Row>
          <Button shape="rounded">rounded</Button>
          <Button shape="round" size="compact" aria-label="round">
            R
          </Button>
          <Button shape="sharp" size="hug">
            sharp
          </Button>
          <Button size="compact" showStartIcon>
            compact
          </Button>
          <Button size="minimal" showEndIcon>
            minimal
          </Button>
          <Button size="hug" textWidth="stretch" isOutlined>
            outlined
          </Button>
          <Button size="hug" color="softSand" isOutlined>
            sand outlined
          </Button>
          <Button size="hug" isDisabled>
            disabled
          </Button>
          <Button size="hug" link="/dev/kit/" color="link">
            link to this page
          </Button>
        </Row>
      </KitSection>

      <KitSection title="AppButton">
        <Grid>
          <AppButton>default</AppButton>
          {APP_BUTTON_COLORS.map((color) => (
            <AppButton key={color} color={color}>
              {color}
            </AppButton>
          ))}
          <AppButton showStartIcon>start icon</AppButton>
          <AppButton showEndIcon buttonCaseWeight>
            end icon
          </AppButton>
          <AppButton isDisabled>disabled</AppButton>
        </Grid>
      </KitSection>

      <KitSection title="ButtonIon">
        <Grid>
          <ButtonIon buttonText="no colour" />
          {BUTTON_ION_COLORS.map((color) => (
            <ButtonIon key={color} color={color} buttonText={color} />
          ))}
          <ButtonIon size="_35Vw" buttonText="size 3.5vw" />
          <ButtonIon size="_4Vw" color="outline" buttonText="size 4vw" />
          <ButtonIon borderColor="purple" color="purple" buttonText="purple border" />
          <ButtonIon disabled buttonText="disabled" />
          <ButtonIon buttonText="with children">
            <span> +1</span>
          </ButtonIon>
          <div className={styles.tall}>
            <ButtonIon fillHeight color="danger" buttonText="fill height" />
          </div>
        </Grid>
      </KitSection>
    </>
  );
}
