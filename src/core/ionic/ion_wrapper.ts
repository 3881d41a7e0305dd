import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// @ionic/react is one module: a wrapper imported from it lands in the entry chunk, with its
// component, wherever it is used. The wrappers made here load with the pages that use them.

type Options = Parameters<typeof createComponent>[0];

/** A React wrapper of an Ionic element, made as @ionic/react makes its own. */
export function ionWrapper<T>(
  tagName: string,
  elementClass: Options['elementClass'],
  defineCustomElement: () => void,
  events: Options['events'] = {},
): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  } as Options) as T;
}
