/*
 * Builds the overview tab: the description when there is one, a section heading, then the numbered
 * steps for playing the game. The steps come from overviewSteps, which receives the translations
 * and the game, and Step draws each of them. No state is kept, so a new game or language simply
 * renders new text.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { displayClass, oneLine, textThemeClass } from '../../../core/theme';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { GameItem } from '../../marketplace';
import { type HowToStep, overviewSteps } from '../domain/detail-texts';

/**
 * One colour role drives both the small bar and its glow, while the text keeps the primary text
 * colour. The bar is decoration and hidden from assistive technology, so only the heading is
 * announced.
 */
export function MiniHeader({ title, color }: { title: string; color: KitColor }) {
  const upper = useUpperCase();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        aria-hidden="true"
        style={{
          inlineSize: 3,
          blockSize: 14,
          borderRadius: 2,
          background: kitCss(color),
          boxShadow: glowShadow(color, 0.5),
        }}
      />
      <h3
        className={displayClass.sectionTitle}
        style={{
          margin: 0,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {upper(title)}
      </h3>
    </div>
  );
}

/**
 * The number shown is step.number, not the list's own counter, which OverviewTab switches off with
 * listStyle none. It is turned into text first and then into the locale's digits, so step 2 reads
 * as that language's own 2. The chip refuses to shrink, and the text column beside it takes the
 * squeeze.
 */
function Step({ step }: { step: HowToStep }) {
  const l10n = useL10n();
  return (
    <li data-testid="detail_step" style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <span
        data-testid="detail_step_number"
        style={{
          flex: 'none',
          inlineSize: 26,
          blockSize: 26,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kitCss('primary'),
          boxShadow: glowShadow('primary', 0.4),
          color: kitCss('onPrimary'),
          fontSize: 13,
          fontWeight: 800,
          fontFamily: 'monospace',
        }}
      >
        {localizeDigits(String(step.number), l10n.canonicalLocale)}
      </span>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBlockStart: 3, minInlineSize: 0 }}
      >
        <span
          data-testid="detail_step_title"
          style={{ fontSize: 14, fontWeight: 700, lineHeight: 1.2, color: kitCss('textPrimary') }}
        >
          {step.title}
        </span>
        <span className={textThemeClass('body', 'small')} style={{ lineHeight: 1.45 }}>
          {step.body}
        </span>
      </div>
    </li>
  );
}

/** The description, then how the game is played. */
export function OverviewTab({ description, game }: { description: string | null; game: GameItem }) {
  // Null and an empty string both leave the paragraph out, together with its 24 pixel bottom
  // margin, so the heading moves to the top. Each step's number doubles as its React key and
  // therefore has to be unique within the list.
  const l10n = useL10n();
  return (
    <div data-testid="detail_overview" style={{ padding: '24px 16px' }}>
      {description !== null && description !== '' && (
        <p
          className={textThemeClass('body', 'medium')}
          data-testid="detail_description"
          style={{ margin: '0 0 24px', lineHeight: 1.5 }}
        >
          {description}
        </p>
      )}
      <MiniHeader title={l10n.howToPlayTitle} color="primary" />
      <ol
        style={{
          listStyle: 'none',
          margin: '16px 0 0',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        {overviewSteps(l10n, game).map((step) => (
          <Step key={step.number} step={step} />
        ))}
      </ol>
    </div>
  );
}
