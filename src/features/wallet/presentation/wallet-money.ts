/** Wallet money: cut to whole rupiah, "." between groups of three ("#,###" in id_ID). */
export function walletMoney(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.trunc(value);
  const digits = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (whole < 0 ? '-' : '') + digits;
}
