// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useId } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetController } from '../sheets/sheet-controller';
import { SheetHost } from '../sheets/sheet-host';
import { SheetHero, type SheetHeroProps } from './sheet-hero';

afterEach(cleanup);

/**
 * Supplies the required props. The spread comes last so that a test can replace any of them, and
 * `useId` gives the heading an id for the label to point at.
 */
function Hero(props: Partial<SheetHeroProps>) {
  const id = useId();
  return (
    <SheetHero
      icon={<span>i</span>}
      heading="Update ready"
      headingId={id}
      body="Restart to finish."
      {...props}
    />
  );
}

describe('SheetHero', () => {
  it('names the sheet it opens in by its heading', async () => {
    const sheets = new SheetController();
    render(<SheetHost controller={sheets} />);
    // The promise settles only when the sheet closes, which this test never asks for, so awaiting
    // it would hang.
    void sheets.present(() => <Hero />);
    expect(await screen.findByRole('dialog', { name: 'Update ready' })).toBeInTheDocument();
  });

  // A null role marks the case without a landmark to look up. `Hero` passes `headingId` in both
  // cases, so the missing `aria-labelledby` comes from `region` being false.
  it.each([
    [true, 'region'],
    [false, null],
  ])('as a region (%s) is a named section, otherwise an unnamed block', (region, role) => {
    render(<Hero region={region} testId="hero" />);
    const hero = screen.getByTestId('hero');
    expect(hero.tagName).toBe(region ? 'SECTION' : 'DIV');
    if (role) expect(screen.getByRole(role, { name: 'Update ready' })).toBe(hero);
    else expect(hero).not.toHaveAttribute('aria-labelledby');
  });

  it('places a text body as its paragraph and its actions after the texts', () => {
    const onPressed = vi.fn();
    render(
      <Hero
        bodyTestId="body"
        actions={
          <button type="button" onClick={onPressed}>
            Restart
          </button>
        }
      />,
    );
    const body = screen.getByTestId('body');
    const action = screen.getByRole('button', { name: 'Restart' });
    expect(body.tagName).toBe('P');
    expect(body).toHaveTextContent('Restart to finish.');
    // `compareDocumentPosition` returns a bit mask. The `&` keeps the one bit that is set when the
    // action comes after the body in document order.
    expect(body.compareDocumentPosition(action) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(action);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('draws the icon in a disc of its tone only when given one', () => {
    const { rerender } = render(
      <Hero iconTestId="icon" disc={{ size: 64, fill: 0.12, ring: { width: 2, alpha: 0.5 } }} />,
    );
    // The test id lands on the disc when there is one and on a plain wrapper otherwise. These are
    // different elements, so the icon has to be looked up again after the rerender instead of
    // reusing `disc`.
    const disc = screen.getByTestId('icon');
    expect(disc.style.borderRadius).toBe('50%');
    expect(disc.style.inlineSize).toBe('64px');
    expect(disc.style.border).toContain('2px solid');
    rerender(<Hero iconTestId="icon" />);
    expect(screen.getByTestId('icon').style.borderRadius).toBe('');
  });
});
