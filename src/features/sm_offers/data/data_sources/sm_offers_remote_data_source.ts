import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

/** The offers page's requests: none yet. */
export class SmOffersRemoteDataSource extends HandlingApiManager {}
