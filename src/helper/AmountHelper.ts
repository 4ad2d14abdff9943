export const AmountHelper = {
  /** An amount of rupees in lakh: "1.5 Lac", "1.0 Lac", "123.46 Lac". */
  amount_in_lac(amount: number): string {
    const rounded = Number((amount / 100000).toFixed(2));
    const text = Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
    return `${text} Lac`;
  },
};
