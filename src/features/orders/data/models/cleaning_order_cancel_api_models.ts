import { type JsonMap, textAt, toMap } from './cleaning_orders_api_readers';

/** The answer of a cleaning cancellation: its message is read and not kept. */
export class CleaningCancelResultModel {
  static fromJson(json: JsonMap): CleaningCancelResultModel {
    textAt(json, 'message');
    return new CleaningCancelResultModel();
  }
}

export function cleaningCancelResultModelFromJson(body: unknown): CleaningCancelResultModel {
  return CleaningCancelResultModel.fromJson(toMap(body));
}
