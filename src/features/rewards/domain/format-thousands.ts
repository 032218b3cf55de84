/** An integer with "," between groups of three digits, the same in every locale; callers localise digits. */
export function formatThousands(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}
