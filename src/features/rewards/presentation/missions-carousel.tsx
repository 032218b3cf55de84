/*
 * Shows the day's missions under a section header, with one of four bodies: tiles, an all-complete
 * message, an error text or a spinner. The holder passed in owns the data; useHolderState supplies
 * its current state, and the state's kind picks the body. Nothing here starts a load or retries
 * one.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { carouselMissions } from '../domain/missions';
import type { MissionsHolder } from '../state/neighbour-holders';
import { MissionTile } from './mission-tile';
import { useHolderState } from './use-holder-state';

/**
 * The message and spinner bodies share this 112px height with the list of tiles, so the content
 * below does not jump when the state changes.
 */
const strip = { blockSize: 112, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The day's unfinished missions in a horizontal strip. */
export function MissionsCarousel({ missions }: { missions: MissionsHolder }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useHolderState(missions);
  let body: ReactNode;
  if (state.kind === 'loaded') {
    // What counts as complete is decided by carouselMissions: an empty result shows the
    // all-complete message even if state.value itself holds missions. The ids must be unique
    // within the result, because they serve as React keys.
    const shown = carouselMissions(state.value);
    body =
      shown.length === 0 ? (
        <div style={{ ...strip, gap: 8 }}>
          <AppIcon icon="check_circle" size={18} color="success" />
          <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.allMissionsComplete}</span>
        </div>
      ) : (
        <ul
          // Scrolls sideways, so a keyboard must be able to reach it.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll
          tabIndex={0}
          aria-label={l10n.missions}
          style={{
            blockSize: 112,
            display: 'flex',
            gap: 10,
            margin: 0,
            padding: 0,
            overflowX: 'auto',
            overscrollBehaviorX: 'auto',
          }}
        >
          {shown.map((m) => (
            <MissionTile key={m.id} mission={m} />
          ))}
        </ul>
      );
  } else if (state.kind === 'error') {
    body = (
      <div style={strip}>
        <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.couldNotLoadMissions}</span>
      </div>
    );
  } else {
    // Every kind other than loaded and error ends here, so a new kind added to the holder's state
    // would show as a spinner until it gets its own branch.
    body = (
      <div style={strip}>
        <Spinner color={kitCss('primary')} />
      </div>
    );
  }
  // The header sits outside the branches, which keeps the way to the full missions page open while
  // loading and after an error. data-state exposes the kind, so a test can tell the bodies apart
  // without reading translated text.
  return (
    <section data-testid="missions-carousel" data-state={state.kind}>
      <SectionHeader title={l10n.missions} color="primary" onViewAll={() => router.push('/missions')} />
      {body}
    </section>
  );
}
