import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import styles from './SponsorChip.module.css';

export const SPONSOR_LOGO = '/images/tournament/sponsor-logo.svg';

export const sponsorChipDecl = defineDesign({
  name: 'SponsorChip',
  project: mainProject,
  // Without a logo of the caller's, the chip shows the design's sponsor picture.
  slots: { sponsorLogo: null },
  nodes: { root: node('div'), text: textNode('span') },
  styles,
});

export type SponsorChipDesignProps = DesignProps<typeof sponsorChipDecl>;

/** "Sponsored by" and the sponsor's logo on a dark chip. */
export function SponsorChipDesign(props: SponsorChipDesignProps) {
  const d = useDesign(sponsorChipDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="text">
        Sponsored by
      </Node>
      {d.slot('sponsorLogo') ?? (
        // biome-ignore lint/performance/noImgElement: the static export serves images as they are
        <img className={d.part('logo', 'img')} src={SPONSOR_LOGO} width={72} height={24} alt="Sponsor" />
      )}
    </Node>
  );
}
