import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { SmOffersRemoteDataSource } from '../data_sources/sm_offers_remote_data_source';

export class SmOffersRepoImpl extends HandlingException {
  constructor(readonly remote: SmOffersRemoteDataSource) {
    super();
  }
}
