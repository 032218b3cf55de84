// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPalette, toCss } from '../../../core/theme';
import { renderKit } from '../testing/render-kit';
import { CyberButton } from './cyber-button';
import { cyberButtonLook, fillStops, inkOnStops } from './cyber-button-look';

/**
 * Queries afresh on each call, so assertions after a rerender see the current element. `getByRole`
 * throws unless exactly one button is on screen, so a test using it may render only one.
 */
const button = () => screen.getByRole('button');

describe('CyberButton', () => {
  // Follows one tap through its stages: the pointer events drive the pressed look, and the handler
  // must have run once by the end.
  it('upper-cases its label and calls onPressed after pointer up', async () => {
    const onPressed = vi.fn();
    await renderKit(<CyberButton label="Play now" onPressed={onPressed} />);
    expect(button()).toHaveTextContent('PLAY NOW');
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveAttribute('data-pressed', 'true');
    expect(button().style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(button());
    // `fireEvent.pointerUp` does not produce a click as a browser would, so the click is sent by
    // hand. The single call expected below shows that the pair counts as one tap.
    fireEvent.click(button());
    expect(button().style.transform).toBe('scale(1)');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('returns to full size without firing when the tap is cancelled', async () => {
    const onPressed = vi.fn();
    await renderKit(<CyberButton label="Go" onPressed={onPressed} />);
    fireEvent.pointerDown(button(), { button: 0 });
    fireEvent.pointerCancel(button());
    expect(button().style.transform).toBe('scale(1)');
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The last two rows pass a handler, so only the flag under test can make the button inert; the
  // first row leaves the handler out instead.
  it.each([
    ['no onPressed', {}],
    ['disabled', { disabled: true, onPressed: () => {} }],
    ['loading', { loading: true, onPressed: () => {} }],
  ])('is inert with %s: faded ink, no glow, no taps', async (_, props) => {
    await renderKit(<CyberButton label="Go" {...props} />);
    expect(button()).toBeDisabled();
    expect(button().style.boxShadow).toBe('none');
    // The `onPrimary` variable is the dark palette's ink; a light palette would give a primary
    // button the fixed pale colour here.
    expect(button().style.color).toBe('rgb(var(--c-on-primary-rgb) / 0.45)');
    fireEvent.pointerDown(button(), { button: 0 });
    expect(button()).toHaveAttribute('data-pressed', 'false');
  });

  // The icon is passed on purpose: the loading branch replaces the lead and the label together, so
  // neither may appear beside the spinner.
  it('shows only the spinner while loading', async () => {
    await renderKit(<CyberButton label="Go" loading onPressed={() => {}} icon="play" />);
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    expect(button()).not.toHaveTextContent('GO');
    expect(button().querySelector('[data-icon]')).toBeNull();
  });

  it('draws "›" on a ghost button instead of its icon, and a leading component instead of "›"', async () => {
    const { rerenderKit } = await renderKit(
      <CyberButton label="Back" variant="ghost" icon="arrow_left" onPressed={() => {}} />,
    );
    expect(button()).toHaveTextContent('›BACK');
    expect(button().querySelector('[data-icon="arrow_left"]')).toBeNull();
    // `leading` is tested before the ghost variant when the lead is chosen, which is why it wins
    // over "›", while a ghost's `icon` is never reached.
    rerenderKit(
      <CyberButton label="Back" variant="ghost" leading={<i data-testid="lead" />} onPressed={() => {}} />,
    );
    expect(screen.getByTestId('lead')).toBeInTheDocument();
    expect(button()).not.toHaveTextContent('›');
  });

  it('tints its icon with the ink and mirrors it in right-to-left only with mirrorIcon', async () => {
    await renderKit(<CyberButton label="Next" icon="arrow_right" mirrorIcon onPressed={() => {}} />, {
      language: 'ar',
    });
    const icon = button().querySelector<SVGSVGElement>('[data-icon="arrow_right"]')!;
    expect(icon.style.color).toBe('var(--c-on-primary)');
    expect(icon.style.transform).toBe('scaleX(-1)');
  });

  it('scales a long label down to fit instead of wrapping or cutting it', async () => {
    // jsdom does no layout and reports widths of 0, so both are faked: 100 px available and 125 px
    // wanted give a scale of 100 / 125 = 0.8.
    const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const natural = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(125);
    await renderKit(<CyberButton label="A very long label that cannot fit" onPressed={() => {}} />);
    const label = screen.getByText('A VERY LONG LABEL THAT CANNOT FIT');
    expect(label).toHaveAttribute('data-fit-scale', '0.8');
    expect(label.style.transform).toBe('scale(0.8)');
    expect(label.style.textOverflow).toBe('');
    expect(label).toHaveClass('kit-fit-label');
    // The getters are patched on the prototype, so every later element would report these widths
    // if they were not restored.
    widths.mockRestore();
    natural.mockRestore();
  });
});

describe('cyberButtonLook', () => {
  // Defaults to an enabled, unpressed button in the dark palette; `extra` is spread last and so
  // can override any option, the palette included.
  const look = (variant: 'primary' | 'outline' | 'ghost' | 'danger', extra: object = {}) =>
    cyberButtonLook({ variant, palette: AppPalette.dark, enabled: true, pressed: false, ...extra });

  it.each([
    ['dark', AppPalette.dark],
    ['light', AppPalette.light],
  ])('draws primary and outline buttons in a colour they are given (%s)', (_, palette) => {
    const filled = look('primary', { palette, color: 'success' });
    // The lower stop of the gradient is the colour itself, unblended, so its CSS text must occur
    // in the background.
    expect(filled.background).toContain(toCss(palette.success).toLowerCase());
    expect(filled.glow).toBe('0 0 12px rgb(var(--c-success-rgb) / 0.4)');
    expect(filled.ink).toBe(toCss(inkOnStops(fillStops(palette.success))));
    // The border alpha arrives unchanged at 0.5 because the button is enabled; a disabled one caps
    // it at 0.4.
    const outlined = look('outline', { palette, color: 'danger', border: { color: 'danger', alpha: 0.5 } });
    expect([outlined.ink, outlined.background, outlined.border, outlined.glow]).toEqual([
      'var(--c-danger)',
      'transparent',
      'rgb(var(--c-danger-rgb) / 0.5)',
      null,
    ]);
    // The primary accent itself is the default look.
    expect(look('primary', { palette, color: 'primary' })).toEqual(look('primary', { palette }));
  });

  // Palette roles keep the exact alpha in CSS, but the fixed green carries its alpha as a byte:
  // 0.16 × 255 rounds to 41, and 41 / 255 prints as 0.161. In the same way 0.32 becomes 82 / 255,
  // or 0.322.
  it('glows 0.4 idle and 0.7 pressed in the dark palette, 0.16 / 0.32 brand green in the light one', () => {
    expect(look('outline').glow).toBe('0 0 12px rgb(var(--c-primary-rgb) / 0.4)');
    expect(look('outline', { pressed: true }).glow).toBe('0 0 12px rgb(var(--c-primary-rgb) / 0.7)');
    expect(look('primary', { palette: AppPalette.light }).glow).toBe('0 0 12px rgb(43 109 22 / 0.161)');
    expect(look('primary', { palette: AppPalette.light, pressed: true }).glow).toBe(
      '0 0 12px rgb(43 109 22 / 0.322)',
    );
    expect(look('ghost').glow).toBeNull();
  });

  // The same byte rounding shows here: 0.5 becomes 128 / 255 = 0.502 and 0.45 becomes 115 / 255 =
  // 0.451, while 0.4 is exactly 102 / 255 and stays 0.4.
  it('draws a disabled light primary as brand green at 0.5 with pale ink at 0.45 and a border at 0.4', () => {
    const off = look('primary', { palette: AppPalette.light, enabled: false });
    expect(off.background).toBe('rgb(43 109 22 / 0.502)');
    expect(off.ink).toBe('rgb(231 255 177 / 0.451)');
    expect(off.border).toBe('rgb(43 109 22 / 0.4)');
    expect(off.glow).toBeNull();
  });

  it.each([
    ['a light colour gets black ink', 0xffe7ffb1, '#000000'],
    ['a dark colour gets white ink', 0xff0c1f07, '#ffffff'],
  ])('danger: %s', (_, color, ink) => {
    // A danger button takes any given colour as its base, so the ink is chosen from that colour's
    // two stops and not from the palette's danger role.
    expect(look('danger', { color }).ink).toBe(ink);
  });

  it('inkOnStops prefers black on a tie and weighs the weakest stop', () => {
    // Over black and white stops both inks reach only 1:1 somewhere: a tie, so black.
    expect(inkOnStops([0xff000000, 0xffffffff])).toBe(0xff000000);
    // Each pair holds the colour and its version lightened with white at 0.18: the dark green
    // still favours white ink, the lime black.
    expect(inkOnStops(fillStops(0xff2b6d16))).toBe(0xffffffff);
    expect(inkOnStops(fillStops(0xffbdff2b))).toBe(0xff000000);
  });
});
