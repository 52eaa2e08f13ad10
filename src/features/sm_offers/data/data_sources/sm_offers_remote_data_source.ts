import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

/** The offers' requests; the screen shows fixed offers for now, so there are none yet. */
export class SmOffersRemoteDataSource extends HandlingApiManager {}
