import type { ReactNode } from 'react';
import { ArtworkSections } from './sections/artwork-section';
import { CollectiblesSection } from './sections/collectibles-section';
import { ComplianceGateSection } from './sections/compliance-gate-section';
import { ControlSections } from './sections-controls';
import { DataSections } from './sections-data';
import { SurfaceSections } from './sections-surfaces';

const groups: readonly [string, () => ReactNode][] = [
  ['controls', () => <ControlSections />],
  ['surfaces', () => <SurfaceSections />],
  ['data', () => <DataSections />],
  ['artwork', () => <ArtworkSections />],
  ['collectibles', () => <CollectiblesSection />],
  ['compliance', () => <ComplianceGateSection />],
];

/**
 * Every kit component in every state, dark and light, left to right and right to left.
 * `?only=artwork,collectibles` draws just those groups (the animated art keeps a page busy).
 */
export function GalleryPage() {
  const only = new URLSearchParams(globalThis.location?.search ?? '').get('only')?.split(',') ?? null;
  return (
    <main data-testid="gallery" style={{ padding: 16, background: '#1c1c1e', minHeight: '100vh' }}>
      <h1 style={{ font: '700 18px system-ui', color: '#e5e5ea', margin: '0 0 16px' }}>Component gallery</h1>
      {groups
        .filter(([name]) => only === null || only.includes(name))
        .map(([name, draw]) => (
          <div key={name}>{draw()}</div>
        ))}
    </main>
  );
}
