// The play card's figures and the floor card's beside them: frames presented while a card is dragged,
// and the main thread's work a drag frame, from traces of the renderer.
import type { CDPSession, Page } from '@playwright/test';
import { framesOnly, mainWork, presentedGaps, traced, type WorkKind } from './trace';

export const liveCard = '[data-testid="play-screen"][data-state="playing"] [data-testid="swipe-card"]';
export const floorCard = '[data-testid="floor-card"]';

/** From the signed-in lobby: the running game's card tapped, its live card on screen and the network quiet. */
export async function openPlayCard(page: Page): Promise<void> {
  const gameCard = page.locator('[data-testid="game-card-g_active"]').first();
  await gameCard.scrollIntoViewIfNeeded();
  await gameCard.getByTestId('game-card-title').click();
  await page.locator(liveCard).waitFor();
  await page.waitForLoadState('networkidle');
}

export interface DragFigures {
  /** Gaps between presented frames within each drag that carried the main thread's update (the card's move). */
  readonly gaps: number[];
  /** Frames within the drags that carried the main thread's update. */
  readonly frames: number;
  /** With `work`: the main thread's milliseconds of work of each kind within the drags. */
  readonly work?: Record<WorkKind, number>;
}

const dragMs = 800;
/** Out to 90 px (a play card commits beyond 100) and back. */
const reach = { x: 90, y: -10 };
/** Twice a display frame, as a phone's touch screen reports: every frame the page draws has a new position. */
const moveEveryMs = 8;

/**
 * The card dragged out and back `drags` times, each drag traced on its own (its frames only, unless `work`
 * asks for the main thread's work too): the pointer follows one path over `dragMs`, a finger's touch moved
 * every `moveEveryMs` whether or not the page has taken the last move (the browser merges the moves a frame
 * brings, as on a phone), so every frame the page can draw has a new position to draw. The springs back
 * after each drag stay out of the traces. On a slow machine the play card's time can run out first (the
 * round then ends): the drags stop there, with what they had.
 */
export async function dragCard(
  page: Page,
  cdp: CDPSession,
  selector: string,
  drags: number,
  { work: withWork = false } = {},
): Promise<DragFigures> {
  const card = page.locator(selector);
  const gaps: number[] = [];
  let frames = 0;
  const work: Record<WorkKind, number> = { script: 0, style: 0, layout: 0, paint: 0, commit: 0, total: 0 };
  const included = withWork ? undefined : framesOnly;
  for (let i = 0; i < drags; i++) {
    const box = (await card.isVisible()) ? await card.boundingBox() : null;
    if (!box) {
      if (i === 0) throw new Error(`no card ${selector}`);
      break;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', along = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: x + reach.x * along, y: y + reach.y * along }],
      });
    const trace = await traced(
      page,
      cdp,
      async () => {
        await touch('touchStart');
        const moves: Promise<unknown>[] = [];
        const started = Date.now();
        for (let t = 0; t < dragMs; t = Date.now() - started) {
          moves.push(touch('touchMove', Math.sin((Math.PI * t) / dragMs)));
          await new Promise((r) => setTimeout(r, moveEveryMs));
        }
        moves.push(touch('touchMove'));
        await Promise.all(moves);
        await touch('touchEnd');
      },
      included,
    );
    const dragGaps = presentedGaps(trace, { withMain: true });
    gaps.push(...dragGaps);
    frames += dragGaps.length + 1;
    if (withWork) for (const [kind, ms] of Object.entries(mainWork(trace))) work[kind as WorkKind] += ms;
    // The spring back settles before the next drag.
    await new Promise((r) => setTimeout(r, 600));
  }
  return { gaps, frames, work: withWork ? work : undefined };
}
