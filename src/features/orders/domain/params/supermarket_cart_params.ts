import { Params } from '@/common_package/helpers/params';

/** The older store carts list: no inputs. */
export class FetchSupermarketCartParams extends Params {}

/** One older store cart, by its id. */
export class GetSingleSupermarketCartParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}

/** A whole store cart to remove, by its id. */
export class RemoveSupermarketCartParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}
