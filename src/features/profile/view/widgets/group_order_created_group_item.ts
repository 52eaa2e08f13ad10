/** One row of the customer's running group orders. */
export interface GroupOrderCreatedGroupItem {
  readonly title: string;
  readonly subtitle: string;
  readonly groupOrderId: number;
}
