/*
 * Puts a player's stamps in a headed section, where the grid hands each tile its art size and a
 * tapped tile opens its detail through the caller's sheets.
 */
import { useL10n } from '../../../core/l10n';
import { CollectibleGrid } from '../../../shared/components/collectibles/collectible-grid';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { UserStamp } from '../data/stamp';
import { ProfileSectionHeader } from './profile-section-header';
import { StampChip } from './stamp-chip';

/** Another player's stamps under their heading; nothing for none. */
export function StampCollection({
  stamps,
  sheets,
}: {
  stamps: readonly UserStamp[];
  sheets: SheetController;
}) {
  const l10n = useL10n();
  // Checked after the hook, which has to run on every render whether or not there are stamps.
  if (stamps.length === 0) return null;
  return (
    <section data-testid="stamp_collection">
      <ProfileSectionHeader title={l10n.stampsTitle} />
      <div style={{ paddingInline: 16 }}>
        <CollectibleGrid
          itemCount={stamps.length}
          itemBuilder={(i, artSize) => <StampChip held={stamps[i]!} artSize={artSize} sheets={sheets} />}
        />
      </div>
    </section>
  );
}
