import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';

import type { NormalizeProductTextParams } from '../params/normalize_product_text_params';

export abstract class SmDiscoverRepo {
  abstract normalizeProductText(
    params: NormalizeProductTextParams,
  ): Promise<Either<Failure, NormalizeProductTextModel>>;
}
