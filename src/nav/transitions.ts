import { createAnimation, type Animation } from '@ionic/react';

interface BuilderOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
  duration?: number;
}

/** The standard ease curve. */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

// The stack's own page-transition durations, kept for the slide-up pages too.
const FORWARD_MS = 280;
const BACK_MS = 200;

/**
 * The slide-up transition: the new page rises from one page height below its place; going
 * back runs it the other way. The page beneath does not move.
 */
export function slideUpTransition(_baseEl: HTMLElement, opts: BuilderOptions): Animation {
  const back = opts.direction === 'back';
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const root = createAnimation()
    .duration(opts.duration ?? (back ? BACK_MS : FORWARD_MS))
    .easing(EASE);
  if (moving) {
    const page = createAnimation()
      .addElement(moving)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo(
        'transform',
        back ? 'translateY(0%)' : 'translateY(100%)',
        back ? 'translateY(100%)' : 'translateY(0%)',
      );
    root.addAnimation(page);
  }
  if (back) {
    // The page that comes back into view stays where it is.
    root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  }
  return root;
}
