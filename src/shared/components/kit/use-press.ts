import { type PointerEvent, useState } from 'react';

export interface PressHandlers {
  onPointerDown?: (e: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onClick?: () => void;
}

/**
 * The pressed look lasts from pointer down to pointer up or cancel. The action runs on the click that
 * follows pointer up, so a tap dragged off the element (or cancelled by a scroll) never fires, and the
 * keyboard activates it too. Without an action there are no handlers at all.
 */
export function usePress(onPress: (() => void) | undefined): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  if (!onPress) return { pressed: false, handlers: {} };
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: (e) => {
        if (e.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
      onClick: onPress,
    },
  };
}

/** Transform and transition of the kit's press animation: 0.97 while pressed, 100 ms ease-out-cubic. */
export const pressStyle = (pressed: boolean) =>
  ({
    transform: pressed ? 'scale(0.97)' : 'scale(1)',
    transition: 'transform 100ms cubic-bezier(0.215, 0.61, 0.355, 1)',
  }) as const;
