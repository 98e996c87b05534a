/*
 * Declares the named nodes of the 403 screen and renders them as a tree. The declaration ties each
 * name to an element or component, useDesign combines it with the caller's props, and each Node
 * takes its part from that result by name. The head sits beside the root node, not within it.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { WebSecondaryPageHeader } from '@/components/web-secondary-page-header/WebSecondaryPageHeader';
import styles from './ErrorPage.module.css';
import { ErrorPageHead } from './errorPageHead';

/**
 * The names passed to Node below have to match these keys. The props type is derived from this
 * object too, so renaming a node can also affect callers that pass props for it.
 */
export const page403Decl = defineDesign({
  name: 'Page403',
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

export type Page403DesignProps = DesignProps<typeof page403Decl>;

/** The "/403" page: the frame's default bar, the title banner and the oops picture. */
export function Page403Design(props: Page403DesignProps) {
  const d = useDesign(page403Decl, props);
  return (
    <>
      <ErrorPageHead />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app">
          <Node of={d} name="pageContent" id="mainContent">
            <Node of={d} name="webSecondaryPageHeader">
              403 - Forbidden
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
