// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { PublicProfile } from '../data/public-profile';
import { BadgesSection } from './profile-sections';

/** A player who holds no stamp yet. */
const profile = PublicProfile.fromJson({ user_id: 'u_1002', display_name: 'Arash', stamps: [] });

// Renders the section for a profile without stamps and checks its wording, since the component is
// named after badges but must speak of stamps.
describe("the public profile's stamps", () => {
  it('an empty stamps section says there are no stamps, not no badges', async () => {
    await renderKit(<BadgesSection profile={profile} sheets={new SheetController()} />);
    expect(screen.getByText('STAMPS')).toBeInTheDocument();
    // getByText throws when nothing matches, while queryByText returns null, which is why the
    // absence check below uses the latter.
    expect(screen.getByText('No stamps yet')).toBeInTheDocument();
    expect(screen.queryByText('No badges yet')).toBeNull();
  });
});
