import { Select } from 'antd';
import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { TeeBoxOption } from '@/screens/tournament/tee-box-option/TeeBoxOption';
import styles from './TeeBoxSelect.module.css';

/** A row's value: the tee's id (the design's own row has "Green"). */
export type TeeBoxValue = string | number;
/** The widget's option record of the picked row. */
export type TeeBoxPickedOption = unknown;

/** One row of the select: a value and what it shows (a `TeeBoxOption`). */
export const TeeBoxSelectOption = Select.Option;

export const teeBoxSelectDecl = defineDesign({
  name: 'TeeBoxSelect',
  project: mainProject,
  args: { onChange: arg<(value: TeeBoxValue, option: TeeBoxPickedOption) => void>() },
  slots: {
    children: (
      <TeeBoxSelectOption value="Green">
        <TeeBoxOption />
      </TeeBoxSelectOption>
    ),
  },
  nodes: { root: node(Select<TeeBoxValue>), text: textNode('span') },
  styles,
});

export type TeeBoxSelectDesignProps = DesignProps<typeof teeBoxSelectDecl>;

/** The drop-down in which the player picks a tee; its other props (`value`) go to the select itself. */
export function TeeBoxSelectDesign(props: TeeBoxSelectDesignProps) {
  const d = useDesign(teeBoxSelectDecl, props);
  return (
    <Node
      of={d}
      name="root"
      size="small"
      // A hole has a handful of tees: measuring a virtual list costs the tap more than it saves.
      virtual={false}
      aria-label="Select Tee Box"
      placeholder="Select Tee Box"
      suffixIcon={
        <Node of={d} name="text">
          ▼
        </Node>
      }
      onChange={d.args.onChange}
    >
      {d.slot('children')}
    </Node>
  );
}
