// `@ionic/react` is one module: whatever a page takes from it is loaded with the home page, and
// with it that control's whole element (the date picker alone is a sixth of the toolkit). The
// controls in this folder are made the way that module makes its own, with the same helper,
// straight from each element's definition in `@ionic/core/components`, one module per control,
// so that a control loads with the first page that draws it.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Options = Parameters<typeof createComponent>[0];

/** A React component for a toolkit element; `T` is the type `@ionic/react` gives the same one. */
export function ionicControl<T>(options: Omit<Options, 'react'>): T {
  return createComponent({ ...options, react: React } as Options) as T;
}
