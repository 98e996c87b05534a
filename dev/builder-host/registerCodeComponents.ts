/*
 * Joins two tables by name: REGISTRATIONS gives the order and the properties, CODE_COMPONENTS the
 * React component. `registerCodeComponents` walks the first, looks up the second and passes on
 * each pair, with metadata that `hostMeta` builds by running every property through
 * `hostPropType`.
 */
import { registerComponent } from '@plasmicapp/host';
import type { ComponentType } from 'react';
import { CODE_COMPONENTS } from './codeComponents';
import type { PropDescription } from './propSchema';
import { type CodeComponentRegistration, REGISTRATIONS } from './registrationTable';

// Hands each code component and its registration to the screen builder's
// host library, in table order. Loaded only by the builder host page.

type HostMeta = Parameters<typeof registerComponent>[1];
type HostComponent = Parameters<typeof registerComponent>[0];

/**
 * Only 'text' changes its name, to 'string'; the `Record` lookup below relies on an entry for each
 * PropKind.
 */
const HOST_TYPES = {
  text: 'string',
  boolean: 'boolean',
  number: 'number',
  object: 'object',
  slot: 'slot',
  choice: 'choice',
  eventHandler: 'eventHandler',
  code: 'code',
} as const;

/** One property as the host library describes it. */
export function hostPropType(prop: PropDescription): Record<string, unknown> {
  const type: Record<string, unknown> = { type: HOST_TYPES[prop.type] };
  if (prop.type === 'code') type.lang = 'javascript';
  if (prop.options) type.options = [...prop.options];
  // Compared with undefined so that false and 0 still reach the host as defaults.
  if (prop.defaultValue !== undefined) type.defaultValue = prop.defaultValue;
  if (prop.label) type.displayName = prop.label;
  if (prop.hint) type.defaultValueHint = prop.hint;
  if (prop.argTypes) type.argTypes = prop.argTypes.map((arg) => ({ name: arg.name, type: 'string' }));
  return type;
}

export function hostMeta(registration: CodeComponentRegistration): HostMeta {
  const props: Record<string, unknown> = {};
  for (const prop of registration.props) props[prop.name] = hostPropType(prop);
  return { name: registration.name, importPath: registration.importPath, props } as unknown as HostMeta;
}

export function registerCodeComponents(
  register: (component: HostComponent, meta: HostMeta) => void = registerComponent,
): void {
  for (const registration of REGISTRATIONS) {
    const component: ComponentType<never> | undefined = CODE_COMPONENTS[registration.name];
    // Stops at the first name without a component; entries before it have already been registered
    // by then.
    if (!component) throw new Error(`No code component named ${registration.name}`);
    register(component as HostComponent, hostMeta(registration));
  }
}
