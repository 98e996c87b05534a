import Head from 'next/head';
import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SUBPAGE_TABS } from '@/screens/profile/claims-page/profileTabs';
import { PROFILE_TITLE } from '@/screens/profile/profile/DrovinProfileDesign';
import styles from './DrovinProfileDeveloper.module.css';
import { DESIGN_FIRM, DEVELOPMENT_FIRM } from './firms';
import { GreensideLogo } from './GreensideLogo';

export const drovinProfileDeveloperDecl = defineDesign({
  name: 'DrovinProfileDeveloper',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    designLogoLink: node('a'),
    designLogo: node('img'),
    developmentLogoLink: node('a'),
    contactDesignLink: node('a'),
    contactDevelopmentLink: node('a'),
    mobileNavigation: node(LazyTabSet),
  },
  styles,
});

export type DrovinProfileDeveloperDesignProps = DesignProps<typeof drovinProfileDeveloperDecl>;

const OUT = { target: '_blank', rel: 'noopener' } as const;

/** The page that credits the firms that made the app, with four links to their sites. */
export function DrovinProfileDeveloperDesign(props: DrovinProfileDeveloperDesignProps) {
  const d = useDesign(drovinProfileDeveloperDecl, props);
  const firm = (name: string, role: string) => (
    <div className={d.part('firmName')}>
      <b>{name}</b>
      <i>{role}</i>
    </div>
  );
  return (
    <>
      <PageHead title={PROFILE_TITLE} />
      <Head>
        <style key="body-margin">{'body { margin: 0; }'}</style>
      </Head>
      <Node of={d} name="root">
        <Node
          of={d}
          name="pageWrapper"
          type="app"
          slot={<Node of={d} name="mobileNavigation" tabs={SUBPAGE_TABS} />}
        >
          <div className={d.part('content')}>
            <h1 className={d.part('title', 'h1', { text: true })}>Our Developers</h1>
            <section className={d.part('section')}>
              <div className={d.part('firmRow')}>
                {firm(DESIGN_FIRM.name, DESIGN_FIRM.role)}
                <Node of={d} name="designLogoLink" href={DESIGN_FIRM.site} {...OUT}>
                  <Node
                    of={d}
                    name="designLogo"
                    src={DESIGN_FIRM.logo}
                    width={467}
                    height={225}
                    loading="lazy"
                    alt={`${DESIGN_FIRM.name} logo`}
                  />
                </Node>
              </div>
              <p className={d.part('paragraph', 'p', { text: true })}>
                {DESIGN_FIRM.name} shapes the look and feel of Drovin: the screens, the flows a player walks
                through on the course and the brand that ties them together.
              </p>
            </section>
            <hr className={d.part('divider', 'hr')} />
            <section className={d.part('section')}>
              <div className={d.part('firmRow')}>
                {firm(DEVELOPMENT_FIRM.name, DEVELOPMENT_FIRM.role)}
                {/* The animated logo has no text of its own: the link says whose it is. */}
                <Node
                  of={d}
                  name="developmentLogoLink"
                  href={DEVELOPMENT_FIRM.site}
                  aria-label={`${DEVELOPMENT_FIRM.name} logo`}
                  {...OUT}
                >
                  <GreensideLogo className={d.part('animatedLogo')} />
                </Node>
              </div>
              <p className={d.part('paragraph', 'p', { text: true })}>
                {DEVELOPMENT_FIRM.name} builds and runs the app: the phone app itself, the video uploads from
                the tee box and the services behind every claim.
              </p>
            </section>
            <hr className={d.part('divider', 'hr')} />
            <section className={d.part('section')}>
              <h2 className={d.part('closingHeading', 'h2', { text: true })}>Innovation through Unity</h2>
              <p className={d.part('paragraph', 'p', { text: true })}>
                Design and engineering worked side by side from the first sketch to the first hole-in-one
                claim, so every screen does what it looks like it does.
              </p>
            </section>
            <div className={d.part('contacts')}>
              <Node of={d} name="contactDesignLink" href={DESIGN_FIRM.site} {...OUT}>
                <ButtonIon buttonText={`Contact ${DESIGN_FIRM.name}`} color="gray" />
              </Node>
              <Node of={d} name="contactDevelopmentLink" href={DEVELOPMENT_FIRM.site} {...OUT}>
                <ButtonIon buttonText={`Contact ${DEVELOPMENT_FIRM.name}`} color="gray" />
              </Node>
            </div>
          </div>
        </Node>
      </Node>
    </>
  );
}
