/*
 * Draws an icon-only button that calls back when pressed. As there is no visible text, the one
 * label serves both as the name for screen readers and as the hover hint.
 */
import { AppIcon } from '../../../shared/components/app-icon/app-icon';

/** The app bar's question-mark button. */
export function HelpButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid="draws_help"
      onClick={onPress}
      style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' }}
    >
      <AppIcon icon="question_circle" size={22} color="textPrimary" />
    </button>
  );
}
