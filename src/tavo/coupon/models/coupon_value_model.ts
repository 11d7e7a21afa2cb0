/** One amount tile of the voucher-purchase and recharge grids; no JSON form. */
export class CouPonValueModel {
  constructor(
    readonly index: number,
    readonly title: string,
    /** Amount in yuan as decimal text; the custom tile takes the amount entered. */
    public value: string,
    readonly flag: boolean,
  ) {}
}
