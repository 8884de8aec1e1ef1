/** The first and daily top-up rewards; so far only their start once the tables are in. */
export class RechargeData {
  static inited = false;

  /** Starts the top-up rewards once per run, last of the state that needs the tables. */
  static init(): void {
    if (RechargeData.inited) return;
    RechargeData.inited = true;
  }
}
