/*
 * Draws a checkbox as a button around a box and a label, with the ticked state held by the design
 * object. A render reads that state, and a tap sets its opposite.
 */
import { type DesignProps, defineDesign, Node, node, secondProject, toggle, useDesign } from '@/builder';
import { CheckboxCheckedIcon } from '@/components/icons/CheckboxCheckedIcon';
import { CheckboxUncheckedIcon } from '@/components/icons/CheckboxUncheckedIcon';
import styles from './Checkbox.module.css';

export const checkboxDecl = defineDesign({
  name: 'Checkbox',
  project: secondProject,
  variants: { isChecked: toggle({ onChange: 'onChange' }) },
  slots: { children: 'Label' },
  nodes: { root: node('button'), box: node('span'), label: node('span') },
  styles,
});

export type CheckboxDesignProps = DesignProps<typeof checkboxDecl>;

/** A box with its label on one line; a tap on either ticks or unticks it. */
export function CheckboxDesign(props: CheckboxDesignProps) {
  const d = useDesign(checkboxDecl, props);
  const checked = d.has('isChecked');
  // The button type keeps a tap from submitting a surrounding form. When ticked, the checked icon
  // shows, aria-checked is true and a tap sets false.
  return (
    <Node
      of={d}
      name="root"
      type="button"
      role="checkbox"
      aria-checked={checked}
      onClick={() => d.set('isChecked', !checked)}
    >
      <Node of={d} name="box">
        {checked ? (
          <CheckboxCheckedIcon className={d.part('checkedIcon', CheckboxCheckedIcon)} />
        ) : (
          <CheckboxUncheckedIcon className={d.part('uncheckedIcon', CheckboxUncheckedIcon)} />
        )}
      </Node>
      <Node of={d} name="label">
        {d.slot('children')}
      </Node>
    </Node>
  );
}
