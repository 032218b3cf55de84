// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { AppNotification } from '../data/notification-models';
import { NotificationCard } from './notification-card';

/**
 * The spread comes after the id, so a test may replace 'n1' with its own. With a null link the
 * card draws no view-all label, which leaves the title, the body and the time as its texts.
 */
const card = (json: Record<string, unknown>) => (
  <NotificationCard
    notification={AppNotification.fromJson({ id: 'n1', ...json })}
    link={null}
    onTap={() => {}}
  />
);

describe('a notification card in a Persian feed', () => {
  it('lays the server’s English words out left to right, kept to the card’s start edge', async () => {
    await renderKit(card({ type: 'system', title: 'Security notice', body: 'A link that leaves the app.' }), {
      language: 'fa',
    });
    for (const id of ['notification-title', 'notification-body']) {
      const text = screen.getByTestId(id);
      // Both texts go through ContentText here, because the localised title and body equal the
      // notification's own fields.
      expect(text).toHaveAttribute('dir', 'ltr');
      // In a right-to-left page the start edge is the right one, so text laid out as ltr must be
      // aligned right to stay there.
      expect(text.style.textAlign).toBe('right');
    }
  });

  it('leaves the catalog’s own texts in the feed’s direction, whatever names they carry', async () => {
    // The catalog's wording differs from the server's 'x', so the card takes the plain span, which
    // sets no dir even with a Latin name in the data.
    await renderKit(card({ type: 'game.published', title: 'x', data: { title: 'Derby Day' } }), {
      language: 'fa',
    });
    expect(screen.getByTestId('notification-title')).not.toHaveAttribute('dir');
    expect(screen.getByTestId('notification-body')).not.toHaveAttribute('dir');
  });
});
