import type { ReactElement } from 'react';

export type BlurBackdropProps = { testID?: string };

/** A layer that fills its parent, lets touches through, and blurs and darkens what lies behind it. */
export type BlurBackdropComponent = (props: BlurBackdropProps) => ReactElement;
