/** An amount without decimals when whole ("5"), else with exactly two ("2.50"). */
export const amountText = (amount: number) => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));
