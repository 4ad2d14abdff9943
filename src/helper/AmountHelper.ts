/** A number as a real number is printed: always with a fraction ("500.0", "99.5"). */
export function realText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export const AmountHelper = {
  /** An amount of rupees in lakh: "1.5 Lac", "1.0 Lac", "123.46 Lac". */
  amount_in_lac(amount: number): string {
    return `${realText(Number((amount / 100000).toFixed(2)))} Lac`;
  },
};
