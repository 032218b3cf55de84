// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AudioService } from '../../../../core/audio/audio-service';
import { Haptics } from '../../../../core/audio/haptics';
import { Sfx } from '../../../../core/audio/sfx';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { englishAppLocalizations } from '../../../../core/l10n';
import { FakeSfxPlayer } from '../../../../core/platform/audio/fake-sfx-player';
import { FakeHaptics } from '../../../../core/platform/haptics/fake-haptics';
import { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../../shared/components/sheets/sheet-host';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { ScoreLegendChips, scoreChipLabel, scoreTermLabel, scoreTerms } from './score-legend';
import { TravelFeedback } from './travel-feedback';

/**
 * The real English strings, so the label checks below compare against the wording a user reads.
 */
const l10n = englishAppLocalizations();

describe('the score legend', () => {
  // Chips and sheet host share one controller, so a sheet opened by a chip is drawn in the same
  // tree. The controller is returned so that a test can check which sheets remain open.
  const mount = async (terms: readonly (typeof scoreTerms)[number][]) => {
    const sheets = new SheetController();
    await renderKit(
      <>
        <ScoreLegendChips terms={terms} sheets={sheets} />
        <SheetHost controller={sheets} />
      </>,
    );
    return sheets;
  };

  it('an empty list of terms draws an empty row', async () => {
    await mount([]);
    expect(screen.getByTestId('score_legend_chips').childElementCount).toBe(0);
  });

  it('labels each chip for assistive technology; XP reads XP in every language', () => {
    expect(scoreChipLabel(l10n, 'xp')).toBe('XP. What does this mean?');
    expect(scoreTerms.map((t) => scoreTermLabel(l10n, t))).toEqual([
      'pts',
      'XP',
      'cr',
      'Band',
      'Baseline',
      'Feasibility',
      'Originality',
      'Attention',
    ]);
  });

  it('a chip opens all eight rows with its own term selected and announced', async () => {
    const scrolled: unknown[] = [];
    // jsdom lays nothing out and has no element scrolling; the call is what is checked.
    Element.prototype.scrollTo = function (this: Element, options?: unknown) {
      // Records which element scrolled as well as the options, though only the number of calls is
      // checked below.
      scrolled.push([this.getAttribute('data-testid'), options]);
    } as Element['scrollTo'];
    const sheets = await mount(['baseline', 'attention']);
    expect(screen.getByTestId('score_legend_chip_attention')).toHaveAccessibleName(
      'Attention. What does this mean?',
    );
    fireEvent.click(screen.getByTestId('score_legend_chip_attention'));
    await screen.findByTestId('score_legend_sheet');
    const rows = screen.getAllByTestId(/^score_legend_row_/);
    // Only two chips are mounted, yet the sheet must list every term, in the order of `scoreTerms`
    // and not of the chips.
    expect(rows.map((r) => r.dataset.testid)).toEqual(scoreTerms.map((t) => `score_legend_row_${t}`));
    expect(rows.filter((r) => r.dataset.selected === 'true').map((r) => r.dataset.testid)).toEqual([
      'score_legend_row_attention',
    ]);
    const sheet = screen.getByTestId('score_legend_sheet');
    // The announcement may arrive after the sheet itself, so its text is polled for instead of
    // being read once.
    await waitFor(() =>
      expect(within(sheet).getByRole('status')).toHaveTextContent(
        "Attention: Attention is how often a destination's Wikipedia page is viewed",
      ),
    );
    // Opening the sheet must scroll exactly once; a repeated scroll on a later render would fail
    // here.
    expect(scrolled).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('score_legend_close')));
    expect(sheets.entries).toHaveLength(0);
  });
});

describe('TravelFeedback', () => {
  const haptics = new FakeHaptics();
  // Installed while the suite is being collected, before its tests run. All of them share this one
  // fake, so its calls have to be emptied between tests.
  Haptics.usePlatform(haptics);
  afterEach(() => {
    // Setting the length empties the array in place, so the fake keeps writing to the same one.
    haptics.calls.length = 0;
  });

  const withAudio = (muted: boolean) => {
    const locator = new ServiceLocator();
    const played: Sfx[] = [];
    const audio = new AudioService(() => new FakeSfxPlayer());
    audio.setMuted(muted);
    // The original method is bound before it is replaced; otherwise the wrapper below would call
    // itself without end.
    const playSfx = audio.playSfx.bind(audio);
    audio.playSfx = async (sfx) => {
      // The wrapper sits in front of the service, so it must check the mute itself or muted sounds
      // would count as played.
      if (!audio.muted) played.push(sfx);
      return playSfx(sfx);
    };
    locator.registerLazySingleton(AudioService, () => audio);
    return { locator, played };
  };

  // `failed` and `stampEarned` expect the same haptic and differ only in sound, so both columns
  // are needed to tell the moments apart.
  it.each([
    ['lockIn', 'selection', Sfx.swipeTick],
    ['solved', 'medium', Sfx.correct],
    ['failed', 'heavy', Sfx.wrong],
    ['stampEarned', 'heavy', Sfx.gameEnd],
  ] as const)('%s gives a %s haptic and its sound', async (moment, haptic, sfx) => {
    const { locator, played } = withAudio(false);
    TravelFeedback[moment](locator);
    // The feedback methods return nothing to await, so one microtask turn is given before the
    // calls are compared.
    await Promise.resolve();
    expect([haptics.calls, played]).toEqual([[haptic], [sfx]]);
  });

  it('without an audio service, or muted, only the haptic plays', async () => {
    // An empty locator has no audio service, so this call adds 'selection' and no sound. The muted
    // call then adds 'heavy', which gives the two haptics in that order and an empty sound list.
    TravelFeedback.lockIn(new ServiceLocator());
    const { locator, played } = withAudio(true);
    TravelFeedback.failed(locator);
    await Promise.resolve();
    expect([haptics.calls, played]).toEqual([['selection', 'heavy'], []]);
  });
});
