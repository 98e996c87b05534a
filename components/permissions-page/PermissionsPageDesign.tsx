import { type DesignProps, defineDesign, mainProject, Node, node, PageHead, useDesign } from '@/builder';
import { PermissionsRequest } from '@/components/permissions-request/PermissionsRequest';
import styles from './PermissionsPage.module.css';

export const permissionsPageDecl = defineDesign({
  name: 'PermissionsPage',
  project: mainProject,
  nodes: { root: node('div'), permissionsRequest: node(PermissionsRequest) },
  styles,
});

export type PermissionsPageDesignProps = DesignProps<typeof permissionsPageDecl>;

/** The permissions screen: the explanation block and its "Open Settings". */
export function PermissionsPageDesign(props: PermissionsPageDesignProps) {
  const d = useDesign(permissionsPageDecl, props);
  return (
    <>
      <PageHead title="Grant Access for Drovin" />
      <style>{'body { margin: 0; }'}</style>
      <Node of={d} name="root">
        <Node of={d} name="permissionsRequest" />
      </Node>
    </>
  );
}
