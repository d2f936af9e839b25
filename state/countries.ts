/** An entry of the country table: dialling digits, upper-case ISO code, "Name +digits". */
export interface Country {
  code: string;
  id: string;
  title: string;
}

/** The country table of the phone sign-up; its entries come with the sign-up screens. */
export const countries: Country[] = [];
