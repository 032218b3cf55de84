/*
 * Shows the kit's icons, buttons, badges, tabs and app bars with fixed sample props.
 * `ControlSections` passes each demo to a `GallerySection` as a function, and the section calls it
 * once per frame, so a demo is mounted four times: dark and light, each left to right and right to
 * left. The demos take no props and share nothing but a do-nothing handler; only the tabs demo
 * keeps state.
 */
import { useState } from 'react';
import { CyberAppBar, ZerbinAppBar } from '../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../shared/components/app-icon/app-icon';
import { bundledIconNames } from '../../shared/components/app-icon/icon-set';
import { CyberBadge } from '../../shared/components/badge/cyber-badge';
import { CyberButton, PrimaryButton, SecondaryButton } from '../../shared/components/button/cyber-button';
import { CyberTabs } from '../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../shared/components/tabs/tab-controller';
import { GallerySection, Row } from './gallery-frame';

/**
 * Given to the buttons that should have an action; leaving `onPressed` out is itself one of the
 * states on show, in the "no action" example.
 */
const noop = () => {};

/**
 * The first row is built from the bundled name list, so a newly bundled icon appears without an
 * edit here. The '../x' in the second row is deliberately not a plain icon name, to show the empty
 * box drawn in its place.
 */
function IconsDemo() {
  return (
    <>
      <Row label="tinted primary">
        {bundledIconNames().map((name) => (
          <span key={name} title={name}>
            <AppIcon icon={name} size={22} color="primary" />
          </span>
        ))}
      </Row>
      <Row label="own colours · mirrored arrows · not plain name (empty box)">
        <AppIcon icon="trophy" size={28} />
        <AppIcon icon="gift" size={28} />
        <AppIcon icon="arrow_left" size={28} color="textPrimary" mirror />
        <AppIcon icon="chevron_right" size={28} color="textPrimary" mirror />
        <AppIcon icon="../x" size={28} color="danger" />
      </Row>
    </>
  );
}

/**
 * Rows marked `column` stretch their buttons over the full width. The wrapping row passes
 * `fullWidth={false}` so that several buttons can stand side by side. The 200 px box keeps the
 * last label too long for its button at any window size, which is what makes the scaling visible.
 */
function ButtonsDemo() {
  return (
    <>
      <Row label="variants" column>
        <PrimaryButton label="Play now" onPressed={noop} />
        <SecondaryButton label="View rules" onPressed={noop} />
        <CyberButton label="Back to hub" variant="ghost" onPressed={noop} />
        <CyberButton label="Delete chat" variant="danger" icon="trash" onPressed={noop} />
      </Row>
      <Row label="icon · mirrored icon · compact · custom colours">
        <CyberButton label="Share" icon="share" fullWidth={false} onPressed={noop} />
        <CyberButton
          label="Next"
          icon="arrow_right"
          mirrorIcon
          fullWidth={false}
          fontSize={13}
          onPressed={noop}
        />
        <CyberButton label="Gold" variant="danger" color="gold" fullWidth={false} onPressed={noop} />
        <CyberButton label="Pink" variant="ghost" color="secondary" fullWidth={false} onPressed={noop} />
      </Row>
      <Row label="disabled · no action · loading" column>
        <CyberButton label="Disabled" disabled onPressed={noop} />
        <CyberButton label="Outline, no action" variant="outline" />
        <CyberButton label="Loading" loading onPressed={noop} />
        <CyberButton label="Danger off" variant="danger" disabled onPressed={noop} />
      </Row>
      <Row label="long label scales down">
        <div style={{ width: 200 }}>
          <CyberButton label="Claim every single reward of the season now" onPressed={noop} />
        </div>
      </Row>
    </>
  );
}

/**
 * The gradient behind the "on photo" badge uses fixed colours instead of palette variables, so it
 * looks the same in the dark and light frames, as a photo would. The last badge carries an
 * overlong label to show how it copes with a narrow slot.
 */
function BadgesDemo() {
  return (
    <>
      <Row label="outline · solid · large · icon">
        <CyberBadge label="Live" />
        <CyberBadge label="Won" style="solid" />
        <CyberBadge label="Epic" color="secondary" style="solid" icon="star_shine" />
        <CyberBadge label="Pending" color="warning" large />
        <CyberBadge label="Gold tier" color="danger" textColor="gold" icon="crown" />
      </Row>
      <Row label="on photo">
        <div
          style={{ padding: 12, background: 'linear-gradient(135deg, #4a6fa5, #e44d90)', borderRadius: 6 }}
        >
          <CyberBadge label="New" onPhoto />
        </div>
        <CyberBadge label="A badge with a label far too long to fit in its slot" />
      </Row>
    </>
  );
}

function TabsDemo() {
  // The lazy initializer makes one controller per mount; building it straight in the render would
  // hand the tabs a new one each time and lose the selection. Each of the four frames has its own,
  // so a tab chosen in one does not move the others. The first argument, 3 here and 5 below,
  // matches the number of tabs passed to `CyberTabs`, so change the two together.
  const [fixed] = useState(() => new TabController(3, 1));
  const [scrolling] = useState(() => new TabController(5));
  return (
    <>
      <Row label="fixed with counts (0, 7, 120)" column>
        <CyberTabs
          controller={fixed}
          tabs={[
            { label: 'All', count: 0 },
            { label: 'Open', count: 7 },
            { label: 'Settled', count: 120 },
          ]}
        />
      </Row>
      <Row label="scrollable, secondary" column>
        <CyberTabs
          controller={scrolling}
          scrollable
          color="secondary"
          tabs={['Today', 'This week', 'Season', 'All time', 'Friends'].map((label) => ({ label }))}
        />
      </Row>
    </>
  );
}

function AppBarsDemo() {
  // One element used in two bars: React mounts a separate button for each place it appears. The
  // button holds only an icon, so `aria-label` gives it its name.
  const back = (
    <button type="button" aria-label="back" style={{ background: 'none', border: 'none', padding: 12 }}>
      <AppIcon icon="arrow_left" size={20} color="textPrimary" mirror />
    </button>
  );
  const action = <AppIcon icon="question_circle" size={20} color="textSecondary" />;
  return (
    <Row label="plain · back and action · centred accent · long title" column>
      <ZerbinAppBar title="Rewards" />
      <ZerbinAppBar
        title="Game history"
        leading={back}
        actions={<span style={{ padding: 12 }}>{action}</span>}
      />
      <CyberAppBar title="Travel hub" centerTitle accent="secondary" />
      <ZerbinAppBar title="A very long title of a hub screen that cannot fit on one line" leading={back} />
    </Row>
  );
}

/**
 * The demos are passed as functions because `GallerySection` checks the `section` query first:
 * with `?section=tabs` the other sections return null before their function is called. Each id is
 * both the value that query takes and the end of the section's test id, as in `gallery-app-bars`,
 * so renaming one changes both.
 */
export function ControlSections() {
  return (
    <>
      <GallerySection id="icons" title="AppIcon">
        {() => <IconsDemo />}
      </GallerySection>
      <GallerySection id="buttons" title="CyberButton, PrimaryButton, SecondaryButton">
        {() => <ButtonsDemo />}
      </GallerySection>
      <GallerySection id="badges" title="CyberBadge">
        {() => <BadgesDemo />}
      </GallerySection>
      <GallerySection id="tabs" title="CyberTabs">
        {() => <TabsDemo />}
      </GallerySection>
      <GallerySection id="app-bars" title="CyberAppBar, ZerbinAppBar">
        {() => <AppBarsDemo />}
      </GallerySection>
    </>
  );
}
