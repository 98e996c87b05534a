import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

// A React component for one element of the UI kit, made from that element's
// own custom-element build, so a page ships only the elements it imports.
// The `onIon…` handlers named in `events` become listeners of the element's
// events (React alone would not bind them).

export type { EventName };

/** The element's `on…` handler props (from the kit's JSX types), as event names. */
export type KitEvents<J> = {
  [K in keyof J as K extends `on${string}` ? K : never]-?: EventName<HandlerEvent<J[K]>>;
};

type HandlerEvent<H> = NonNullable<H> extends (event: infer T) => void ? T & Event : Event;

export interface KitElementClass<E extends HTMLElement> {
  prototype: E;
  new (): E;
}

/**
 * `J` is the element's JSX type in the kit (`JSX.IonInput`), `C` its component
 * type (`Components.IonInput`); `events` maps each handler prop to its event.
 */
export function kitElement<E extends HTMLElement, J, C>(
  tagName: string,
  elementClass: KitElementClass<E>,
  defineCustomElement: () => void,
  events: { [K in keyof KitEvents<J>]: string },
): StencilReactComponent<E, KitEvents<J>, C> {
  return createComponent<E, KitEvents<J>, C>({
    tagName,
    elementClass,
    // The runtime types React loosely; this is the React the app renders with.
    react: React as Parameters<typeof createComponent>[0]['react'],
    events: events as unknown as KitEvents<J>,
    defineCustomElement,
  });
}
