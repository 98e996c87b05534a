/*
 * Draws one text field from its declared variants and args, with an eye beside it for passwords.
 * The variants go through inputField, which works out the inner field's behaviour, while the texts
 * and the value come straight from the args. Whether the password can be read is design state: the
 * eye flips it by click or key, and the next render picks the field's type, the icon and the eye's
 * name from it.
 */
import type { KeyboardEvent } from 'react';
import { isPressKey } from '@/app/lib/pressKey';
import {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { AUTOCORRECT_OFF, CustomIonInput } from '@/components/code-components/CustomIonInput';
import { EyeIcon } from '@/components/icons/EyeIcon';
import { EyeOffIcon } from '@/components/icons/EyeOffIcon';
import styles from './Input.module.css';
import { inputField } from './inputField';

/**
 * The placeholder has a default, so a field given neither label nor placeholder still shows a hint
 * and is named by it.
 */
export const inputDecl = defineDesign({
  name: 'Input',
  project: mainProject,
  variants: {
    status: choice('error', 'success', 'warning'),
    type: choice('email', 'number', 'password', 'phone', 'text'),
    size: choice('large', 'medium', 'small'),
    dark: toggle(),
    disabled: toggle(),
    readOnly: toggle(),
    outline: toggle(),
    isContentVisible: toggle(),
  },
  args: {
    placeholder: arg('Enter something…'),
    label: arg<string>(),
    required: arg<boolean>(),
    helperText: arg<string>(),
    errorText: arg<string>(),
    value: arg<string | null>(''),
  },
  nodes: { root: node('div'), input: node(CustomIonInput), svg: node(EyeIcon) },
  styles,
});

export type InputDesignProps = DesignProps<typeof inputDecl>;

/** A text field; a password shows an eye that toggles the text's visibility. */
export function InputDesign(props: InputDesignProps) {
  const d = useDesign(inputDecl, props);
  const visible = d.has('isContentVisible');
  // With type password this gives 'password' while hidden and 'text' once visible. The result is
  // spread before the explicit props below, and shares no key with them.
  const field = inputField({
    type: d.variants.type,
    size: d.variants.size,
    isContentVisible: visible,
    disabled: d.has('disabled'),
    readOnly: d.has('readOnly'),
    outline: d.has('outline'),
  });
  return (
    // The invalid and touched marks sit on the block, never on the field: the field keeps its error text hidden.
    <Node of={d} name="root" className="ion-invalid ion-touched">
      <Node
        of={d}
        name="input"
        {...field}
        autocapitalize="off"
        autocomplete="off"
        autocorrect={AUTOCORRECT_OFF}
        counter={false}
        clearInput={false}
        labelPlacement="stacked"
        label={d.args.label}
        // A field without a label is named by the hint it shows, so it is never left nameless once typed in.
        aria-label={d.args.label ? undefined : d.args.placeholder || undefined}
        helperText={d.args.helperText}
        placeholder={d.args.placeholder}
        value={d.args.value}
      />
      {(d.has('type', 'password') || visible) && (
        <Node
          of={d}
          name="svg"
          as={visible ? EyeOffIcon : EyeIcon}
          role="button"
          tabIndex={0}
          aria-label={visible ? 'Hide password' : 'Show password'}
          onClick={() => d.set('isContentVisible', !visible)}
          onKeyDown={(event: KeyboardEvent) => {
            // Other keys keep their normal effect, so Tab still moves the focus on.
            if (!isPressKey(event)) return;
            // Without this a key such as Space, pressed on an element that is no native button,
            // could also scroll the page.
            event.preventDefault();
            d.set('isContentVisible', !visible);
          }}
        />
      )}
    </Node>
  );
}
