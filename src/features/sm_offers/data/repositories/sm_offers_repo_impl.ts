/*
 * Joins the offers repository type to its remote source; error handling is inherited from
 * `HandlingException`, and the source is passed in ready-made.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { SmOffersRepo } from '../../domain/repositories/sm_offers_repo';
import type { SmOffersRemoteDataSource } from '../data_sources/sm_offers_remote_data_source';

export class SmOffersRepoImpl extends HandlingException implements SmOffersRepo {
  constructor(readonly remote: SmOffersRemoteDataSource) {
    super();
  }
}
