// The action sheet as `@ionic/react` makes it; its element is defined here, so that it loads
// with the pages that open it (see vite.config.ts).
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { IonActionSheet as ToolkitActionSheet } from '@ionic/react';
import { useMemo, useRef, type ComponentProps } from 'react';

defineCustomElement();

type Props = ComponentProps<typeof ToolkitActionSheet>;
type Button = Exclude<NonNullable<Props['buttons']>[number], string>;

/**
 * The toolkit's action sheet, whose buttons always run the handler of the latest drawing. The
 * sheet draws its buttons itself, a frame or more after it is given new ones; a sheet kept in a
 * page from before the page's data came would otherwise answer a tap with what the page knew
 * then (an empty id, no profile).
 */
export function IonActionSheet({ buttons, ...props }: Props) {
  const latest = useRef(buttons);
  latest.current = buttons;
  // The buttons as drawn (a handler does not show): while they look the same, the sheet keeps
  // the ones it has, and each hands its tap to the latest handler.
  const shape = JSON.stringify(buttons ?? []);
  const stable = useMemo(
    () =>
      (buttons ?? []).map((button, index): string | Button => {
        if (typeof button === 'string') return button;
        return {
          ...button,
          handler: () => {
            const now = latest.current?.[index];
            return typeof now === 'object' ? now.handler?.() : undefined;
          },
        };
      }),
    // Only the buttons' shape decides whether the sheet is given new ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shape],
  );
  return <ToolkitActionSheet {...props} buttons={stable} />;
}
