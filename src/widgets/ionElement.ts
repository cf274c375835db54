// Ionic's React wrappers, made the way @ionic/react makes them but from each element's own module.
// That package is one module, so every wrapper it hands any screen is bundled with start-up; made here,
// an element loads with the screens that use it. Same elements, props and events as its wrappers.

import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** A React component for an Ionic element; `events` names the element's event behind each React prop. */
export function ionElement(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
) {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement });
}
