import { useEffect } from 'react';
import type { GraphContentProps } from '#/components/graph/types';

/** A graph content that hands a test the cursor's controls: `moveTo` sets its translation, `show` its opacity to 1. */
export function cursorGrab() {
  const controls = { moveTo: (_x: number) => {}, show: () => {} };
  function Grab({ cursorTranslationXAnimationLine, cursorOpacityAnimatedValue }: GraphContentProps) {
    useEffect(() => {
      controls.moveTo = (x) => cursorTranslationXAnimationLine.set(x);
      controls.show = () => cursorOpacityAnimatedValue.set(1);
    }, [cursorTranslationXAnimationLine, cursorOpacityAnimatedValue]);
    return null;
  }
  return { Grab, controls };
}
