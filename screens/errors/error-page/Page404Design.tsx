/*
 * Builds the 404 screen from a declaration of named nodes and a matching JSX tree. Caller props
 * and the declaration meet in useDesign, whose result is handed to each Node together with the
 * name it stands for. The stylesheet and the head component come from modules that the other error
 * pages also import.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { WebSecondaryPageHeader } from '@/components/web-secondary-page-header/WebSecondaryPageHeader';
import styles from './ErrorPage.module.css';
import { ErrorPageHead } from './errorPageHead';

export const page404Decl = defineDesign({
  name: 'Page404',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    pageContent: node('div'),
    webSecondaryPageHeader: node(WebSecondaryPageHeader),
    content: node('section'),
    freeBox: node('div'),
    img: node('img'),
  },
  styles,
});

/**
 * Derived from the declaration, so the accepted props follow the node list without a second type
 * to maintain.
 */
export type Page404DesignProps = DesignProps<typeof page404Decl>;

/** The "/404" page: the frame's default bar, the title banner and the oops picture. */
export function Page404Design(props: Page404DesignProps) {
  // One result serves the whole tree, which is why each Node receives the same d.
  const d = useDesign(page404Decl, props);
  return (
    <>
      <ErrorPageHead />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app">
          <Node of={d} name="pageContent" id="mainContent">
            <Node of={d} name="webSecondaryPageHeader">
              404 - Page Not Found
            </Node>
            <Node of={d} name="content">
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
