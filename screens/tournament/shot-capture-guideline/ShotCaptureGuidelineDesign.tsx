import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { Reveal } from '@/components/reveal/Reveal';
import styles from './ShotCaptureGuideline.module.css';

/** The product's colour icon beside every section. */
export const GUIDELINE_ICON_SRC = '/favicon.svg';

export const shotCaptureGuidelineDecl = defineDesign({
  name: 'ShotCaptureGuideline',
  project: mainProject,
  slots: { children: 'Heading', slot: 'Text' },
  nodes: { root: node(Reveal), img: node('img'), h2: node('div') },
  styles,
});

export type ShotCaptureGuidelineDesignProps = DesignProps<typeof shotCaptureGuidelineDecl>;

/** One section of the shot capture guide: the icon, then its heading over its paragraph; zooms in once. */
export function ShotCaptureGuidelineDesign(props: ShotCaptureGuidelineDesignProps) {
  const d = useDesign(shotCaptureGuidelineDecl, props);
  return (
    <Node of={d} name="root" effect="zoomIn">
      <div className={d.part('row')}>
        <Node of={d} name="img" src={GUIDELINE_ICON_SRC} alt="" width={30} height={30} loading="lazy" />
        <div className={d.part('body')}>
          <Node of={d} name="h2">
            {d.slot('children')}
          </Node>
          <div className={d.part('text')}>{d.slot('slot')}</div>
        </div>
      </div>
    </Node>
  );
}
