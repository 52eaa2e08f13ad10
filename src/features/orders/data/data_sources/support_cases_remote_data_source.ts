/*
 * Files complaints and emergencies about cleaning bookings as support cases. Both methods post to
 * one path and read the answer into the same alert model through wrapHandlingApi, so the body
 * built by the params is all that distinguishes them.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
} from '@/features/orders/domain/params/cleaning_support_params';

import { type CleaningSosAlertModel, cleaningSosAlertModelFromJson } from '../models/cleaning_support_models';

const SUPPORT_CASES = '/api/v1/support-cases';

/** Support cases about a cleaning booking: complaints (with photos) and emergencies. */
export class SupportCasesRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  createComplaint(params: CreateCleaningComplaintParams): Promise<CleaningSosAlertModel> {
    // The body is built when the wrapper runs this function, not when createComplaint is called.
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), SUPPORT_CASES),
      cleaningSosAlertModelFromJson,
    );
  }

  createEmergency(params: CreateCleaningUserSosParams): Promise<CleaningSosAlertModel> {
    // With path and reader the same as for a complaint, a wrong params object would file the wrong
    // kind of case.
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), SUPPORT_CASES),
      cleaningSosAlertModelFromJson,
    );
  }
}
