const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds left, as "01:05:09"; no day part, and never below zero. */
export function passportCooldownFormat(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  return `${two(hours)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
