import { Params } from '@/common_package/helpers/params';

/** One line of one cart; both ids go into the request path. */
export class DeleteCartItemParams extends Params {
  constructor(
    readonly cartId: number,
    readonly itemId: number,
  ) {
    super();
  }
}
