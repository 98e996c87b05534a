/*
 * Builds the 500 screen from named nodes: the declaration says what each one is, useDesign joins
 * that with the caller's props, and the JSX places the nodes by name. The wrapper holds the main
 * column, which holds the banner and then the picture's section.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { WebSecondaryPageHeader } from '@/components/web-secondary-page-header/WebSecondaryPageHeader';
import styles from './ErrorPage.module.css';
import { ErrorPageHead } from './errorPageHead';

/**
 * Two keys differ from the 403 and 404 declarations: pageContent2 and content2. They select other
 * classes of the shared stylesheet, so code that looks for the column by class needs these names,
 * while the id mainContent is the same on the three pages.
 */
export const page500Decl = defineDesign({
  name: 'Page500',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    pageContent2: node('div'),
    webSecondaryPageHeader: node(WebSecondaryPageHeader),
    content2: node('section'),
    freeBox: node('div'),
    img: node('img'),
  },
  styles,
});

export type Page500DesignProps = DesignProps<typeof page500Decl>;

/** The "/500" page: the frame's default bar, the title banner and the oops picture. */
export function Page500Design(props: Page500DesignProps) {
  const d = useDesign(page500Decl, props);
  return (
    <>
      <ErrorPageHead />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app">
          <Node of={d} name="pageContent2" id="mainContent">
            <Node of={d} name="webSecondaryPageHeader">
              500 - Unexpected Error
            </Node>
            <Node of={d} name="content2">
              <Node of={d} name="freeBox">
                <Node
                  of={d}
                  name="img"
                  src="/images/errors/oops.png"
                  width={864}
                  height={520}
                  alt=""
                  loading="lazy"
                />
              </Node>
            </Node>
          </Node>
        </Node>
      </Node>
    </>
  );
}
