/*
 * Builds the value models that sit inside a cleaning order: property details, workers, team
 * assignments, completion reports and extensions. Each reader takes a plain object and pulls its
 * fields through the shared lenient readers, so one bad field is lost without losing the rest.
 * Assignments and completion reports in turn read a nested worker, and a report also reads two
 * lists of finished items. The static readers are passed around as bare callbacks, so they name
 * their class and must not rely on "this".
 */
import { defineValue, optional, withDefault } from '@/toolkit/value';

import {
  boolAt,
  intAt,
  type JsonMap,
  listAt,
  objectAt,
  pick,
  realAt,
  textAt,
  toInt,
} from './cleaning_orders_api_readers';

/** The home or occasion a booking is for. */
export class CleaningPropertyDetailsModel extends defineValue({
  address: optional<string>(),
  bedrooms: optional<number>(),
  rooms: optional<number>(),
  bathrooms: optional<number>(),
  livingRoomSize: optional<string>(),
  eventType: optional<string>(),
  guestCount: optional<number>(),
  venueType: optional<string>(),
  customService: optional<string>(),
  hours: optional<number>(),
  specialRequirement: optional<string>(),
}) {
  /**
   * The snake-case key is tried first here, unlike in the other models beside it. The order
   * matters only when both hold a value: guest_count 10 with guestCount 12 gives 10.
   */
  static fromJson(json: JsonMap): CleaningPropertyDetailsModel {
    // Counts are whole numbers while hours keeps its fraction: bedrooms 2.9 becomes 2 and the text
    // "3.0" gives none, but hours "2.5" gives 2.5. Spaces around a text are accepted for hours and
    // not for the counts.
    return new CleaningPropertyDetailsModel({
      address: textAt(json, 'address'),
      bedrooms: intAt(json, 'bedrooms'),
      rooms: intAt(json, 'rooms'),
      bathrooms: intAt(json, 'bathrooms'),
      livingRoomSize: textAt(json, 'living_room_size', 'livingRoomSize'),
      eventType: textAt(json, 'event_type', 'eventType'),
      guestCount: intAt(json, 'guest_count', 'guestCount'),
      venueType: textAt(json, 'venue_type', 'venueType'),
      customService: textAt(json, 'custom_service', 'customService'),
      hours: realAt(json, 'hours'),
      specialRequirement: textAt(json, 'special_requirement', 'specialRequirement'),
    });
  }
}

/** A worker as a booking names one: the assigned, the preferred, or an assignment's. */
export class CleaningOrderWorkerModel extends defineValue({
  id: optional<number>(),
  name: optional<string>(),
  phone: optional<string>(),
  averageRating: optional<number>(),
  avatarUrl: optional<string>(),
}) {
  static fromJson(json: JsonMap): CleaningOrderWorkerModel {
    // The first name is only a fallback for a missing or null name. An empty name still ends the
    // search, so name "" with firstName "Rana" gives no name.
    return new CleaningOrderWorkerModel({
      id: intAt(json, 'id'),
      name: textAt(json, 'name', 'firstName', 'first_name'),
      phone: textAt(json, 'phone'),
      averageRating: realAt(json, 'averageRating', 'average_rating'),
      avatarUrl: textAt(json, 'avatarUrl', 'avatar_url'),
    });
  }
}

/** How many of the booked workers have accepted. */
export class CleaningWorkerAcceptanceModel extends defineValue({
  required: optional<number>(),
  accepted: optional<number>(),
  remaining: optional<number>(),
  isFulfilled: optional<boolean>(),
}) {
  static fromJson(json: JsonMap): CleaningWorkerAcceptanceModel {
    // No value is derived from the others: required 3 and accepted 1 without a remaining count
    // leaves remaining undefined, not 2. An undefined isFulfilled likewise means that no readable
    // answer came, which differs from false.
    return new CleaningWorkerAcceptanceModel({
      required: intAt(json, 'required'),
      accepted: intAt(json, 'accepted'),
      remaining: intAt(json, 'remaining'),
      isFulfilled: boolAt(json, 'isFulfilled', 'is_fulfilled'),
    });
  }
}

/** The room ids of an assignment: the integers of a list (others dropped); none for anything else. */
function roomIdsOf(json: JsonMap): number[] | undefined {
  // The key is chosen before the type is checked, so a text under roomIds hides a proper list
  // under room_ids and the result is undefined.
  const value = pick(json, ['roomIds', 'room_ids']);
  if (!Array.isArray(value)) return undefined;
  // Returning an empty or a one-element array lets a single pass both convert and filter. For
  // example, [4, "5", "x", null, 6.7] becomes [4, 5, 6]; order and duplicates are kept, and an
  // empty list stays an empty list, distinct from undefined.
  return (value as unknown[]).flatMap((entry) => {
    const id = toInt(entry);
    return id === undefined ? [] : [id];
  });
}

/** One worker's share of a team booking. */
export class CleaningWorkerAssignmentModel extends defineValue({
  id: optional<number>(),
  workerId: optional<number>(),
  status: optional<string>(),
  acceptedAt: optional<string>(),
  roomCount: optional<number>(),
  roomsWeight: optional<number>(),
  serviceShareAmount: optional<number>(),
  travelFee: optional<number>(),
  adminMarginAmount: optional<number>(),
  workerAmount: optional<number>(),
  currency: optional<string>(),
  roomIds: optional<readonly number[]>(),
  worker: optional<CleaningOrderWorkerModel>(),
}) {
  static fromJson(json: JsonMap): CleaningWorkerAssignmentModel {
    // Related values are read independently: workerId is not filled from the nested worker's id,
    // nor roomCount from the length of roomIds. A null worker gives undefined, while a worker that
    // is no object gives a worker model with no values.
    return new CleaningWorkerAssignmentModel({
      id: intAt(json, 'id'),
      workerId: intAt(json, 'workerId', 'worker_id'),
      status: textAt(json, 'status'),
      acceptedAt: textAt(json, 'acceptedAt', 'accepted_at'),
      roomCount: intAt(json, 'roomCount', 'room_count'),
      roomsWeight: realAt(json, 'roomsWeight', 'rooms_weight'),
      serviceShareAmount: realAt(json, 'serviceShareAmount', 'service_share_amount'),
      travelFee: realAt(json, 'travelFee', 'travel_fee'),
      adminMarginAmount: realAt(json, 'adminMarginAmount', 'admin_margin_amount'),
      workerAmount: realAt(json, 'workerAmount', 'worker_amount'),
      currency: textAt(json, 'currency'),
      roomIds: roomIdsOf(json),
      worker: objectAt(json, ['worker'], CleaningOrderWorkerModel.fromJson),
    });
  }
}

/** One room of a team booking's plan; only how many there are is used. */
export class CleaningRoomAssignmentModel {
  /**
   * The content is ignored on purpose of counting: one instance per element keeps a list's length
   * equal to the number of rooms, so an element must not be skipped here.
   */
  static fromJson(_json: JsonMap): CleaningRoomAssignmentModel {
    return new CleaningRoomAssignmentModel();
  }
}

/** One finished service or room of a completion report. */
export class CleaningCompletionSnapshotItemModel extends defineValue({
  label: optional<string>(),
  detail: optional<string>(),
}) {
  static fromJson(json: JsonMap): CleaningCompletionSnapshotItemModel {
    // The keys run from display texts down to the room's type and key, and the first value other
    // than null is taken. With roomType "kitchen" and roomKey "k1" the label is "kitchen"; an
    // empty label does not fall through to name and gives none.
    return new CleaningCompletionSnapshotItemModel({
      label: textAt(
        json,
        'label',
        'name',
        'displayLabel',
        'display_label',
        'roomTypeLabel',
        'room_type_label',
        'roomType',
        'room_type',
        'roomKey',
        'room_key',
      ),
      detail: textAt(json, 'detail'),
    });
  }
}

/** A worker's report that the work is finished. */
export class CleaningCompletionRequestModel extends defineValue({
  workerId: optional<number>(),
  assignmentId: optional<number>(),
  message: optional<string>(),
  worker: optional<CleaningOrderWorkerModel>(),
  finishedCleaningServices: withDefault<readonly CleaningCompletionSnapshotItemModel[]>([]),
  finishedPropertyRooms: withDefault<readonly CleaningCompletionSnapshotItemModel[]>([]),
  isAwaitingCustomerConfirmation: withDefault(false),
}) {
  static fromJson(json: JsonMap): CleaningCompletionRequestModel {
    // Binds this report's object and the item reader, so both lists follow the same rules. A
    // missing list becomes an empty one, and an element that is no object stays as an item without
    // label or detail.
    const items = (keys: string[]) => listAt(json, keys, CleaningCompletionSnapshotItemModel.fromJson);
    // Confirmation counts as awaited only for true, 1 or the texts "true" and "1"; a missing or
    // unreadable value such as "yes" becomes false.
    return new CleaningCompletionRequestModel({
      workerId: intAt(json, 'workerId', 'worker_id'),
      assignmentId: intAt(json, 'assignmentId', 'assignment_id'),
      message: textAt(json, 'message'),
      worker: objectAt(json, ['worker'], CleaningOrderWorkerModel.fromJson),
      finishedCleaningServices: items(['finishedCleaningServices', 'finished_cleaning_services']),
      finishedPropertyRooms: items(['finishedPropertyRooms', 'finished_property_rooms']),
      isAwaitingCustomerConfirmation:
        boolAt(json, 'isAwaitingCustomerConfirmation', 'is_awaiting_customer_confirmation') ?? false,
    });
  }
}

/** The price of a requested extension. */
export class CleaningExtensionPricingModel extends defineValue({
  calculatedExtensionPrice: optional<number>(),
  currency: optional<string>(),
}) {
  static fromJson(json: JsonMap): CleaningExtensionPricingModel {
    // A price of 0 stays 0 and is distinct from undefined, which means no readable price. The text
    // "15.50" reads as 15.5, and a missing currency gets no default here.
    return new CleaningExtensionPricingModel({
      calculatedExtensionPrice: realAt(json, 'calculatedExtensionPrice', 'calculated_extension_price'),
      currency: textAt(json, 'currency'),
    });
  }
}

/** One extension the customer may ask for. */
export class CleaningExtensionRangeModel extends defineValue({
  startMinutes: optional<number>(),
  endMinutes: optional<number>(),
  label: optional<string>(),
  price: optional<number>(),
  currency: optional<string>(),
}) {
  static fromJson(json: JsonMap): CleaningExtensionRangeModel {
    // Minutes are cut to whole numbers, so 30.9 gives 30, while the price keeps its fraction. The
    // two bounds are taken as sent, without being ordered or compared, and either may be
    // undefined.
    return new CleaningExtensionRangeModel({
      startMinutes: intAt(json, 'startMinutes', 'start_minutes'),
      endMinutes: intAt(json, 'endMinutes', 'end_minutes'),
      label: textAt(json, 'label'),
      price: realAt(json, 'price'),
      currency: textAt(json, 'currency'),
    });
  }
}
