/*
 * Lays out the signed-in identity as a panel with the avatar beside a text column, and picks the
 * name to show there. `chosenName` is separate from the row, so the caller can resolve the name
 * once and pass the same text to both the row and the avatar.
 */
import type { ReactNode } from 'react';
import { oneLine } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';

export interface IdentityRowProps {
  readonly avatar: ReactNode;
  readonly name: string;
  /**
   * An empty string removes the e-mail line altogether.
   */
  readonly email: string;
  /** The equipped badge, or null. */
  readonly badge: ReactNode;
}

/** Who is signed in: avatar, name with the equipped badge, and the e-mail. */
export function IdentityRow({ avatar, name, email, badge }: IdentityRowProps) {
  // The zero minimum sizes let the text column and the name shrink below their content width, so a
  // long name gives way beside the badge.
  return (
    <div style={{ paddingInline: 16 }} data-testid="profile_identity">
      <CyberPanel padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {avatar}
          <div
            style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minInlineSize: 0 }}>
              <span
                data-testid="profile_name"
                style={{
                  fontSize: 16,
                  fontWeight: 700,
                  color: kitCss('textPrimary'),
                  ...oneLine,
                  minInlineSize: 0,
                }}
              >
                {name}
              </span>
              {badge}
            </div>
            {email !== '' && (
              <span
                data-testid="profile_email"
                style={{
                  fontSize: 12,
                  color: kitCss('textSecondary'),
                  ...oneLine,
                }}
              >
                {email}
              </span>
            )}
          </div>
        </div>
      </CyberPanel>
    </div>
  );
}

/** The stored or exchange name when known, else the account's display name, else `you`. */
export function chosenName(resolved: string | null, displayName: string | null, you: string): string {
  // Both null and an empty string fall through; any other value is returned untrimmed.
  if (resolved) return resolved;
  // A display name of only spaces trims to nothing and yields `you`.
  const trimmed = (displayName ?? '').trim();
  return trimmed !== '' ? trimmed : you;
}
