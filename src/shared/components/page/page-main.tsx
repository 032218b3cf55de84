import type { HTMLAttributes } from 'react';
import { useShellState } from '../../../core/routing';

/**
 * A page's main landmark: a full-screen page is the `main` itself; in the shell, whose frame is the `main`,
 * it is a plain section, so a page never holds two.
 */
export function PageMain(props: HTMLAttributes<HTMLElement>) {
  const Landmark = useShellState() === null ? 'main' : 'section';
  return <Landmark {...props} />;
}
