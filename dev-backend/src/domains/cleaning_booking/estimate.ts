// The price of a booking as the stand-in works it out: a weight per room from its type and
// size, hours from the weight, and, for a team, a room plan that keeps the customer's choices
// and shares the other rooms out.
import { asRecord, fieldOf, intOf, type JsonObject, type JsonValue } from '../../json_reader';
import type { FieldErrors } from '../../reply_error';

const TYPE_WEIGHT: Readonly<Record<string, number>> = {
  bedroom: 1,
  bathroom: 1.2,
  kitchen: 1.5,
  living_room: 1.3,
  balcony: 0.6,
  corridor: 0.5,
  shed: 0.8,
};
const SIZE_WEIGHT: Readonly<Record<string, number>> = { small: 1, medium: 1.4, large: 1.8 };
const SIZES = ['small', 'medium', 'large'] as const;
const HOURLY_RATE = { regular: 12_000, deep: 15_000 } as const;
const EVENT_HOURLY_RATE = 14_000;
export const TRAVEL_FEE = 5_000;
const MAX_HOURS_PER_WORKER = 8;

export interface RoomUnit {
  readonly roomKey: string;
  readonly roomType: string;
  readonly roomSize: string;
  readonly weight: number;
}

const textOr = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const round1 = (value: number) => Math.round(value * 10) / 10;
const roundTo500 = (value: number) => Math.round(value / 500) * 500;

/** Every single room of a "room_size_breakdown", keyed as the app keys them (bedroom.small.2). */
export function roomUnitsOf(breakdown: unknown): RoomUnit[] {
  const units: RoomUnit[] = [];
  for (const [type, typeWeight] of Object.entries(TYPE_WEIGHT)) {
    const bucket = asRecord(fieldOf(asRecord(breakdown), type));
    for (const size of SIZES) {
      const count = Math.min(intOf(fieldOf(bucket, size)) ?? 0, 50);
      for (let n = 1; n <= count; n += 1) {
        units.push({
          roomKey: `${type}.${size}.${n}`,
          roomType: type,
          roomSize: size,
          weight: typeWeight * (SIZE_WEIGHT[size] ?? 1),
        });
      }
    }
  }
  return units;
}

/**
 * The rooms of a home: its breakdown when it has one, else its plain counts (a booking described
 * again, as a move asks its price): bedrooms and bathrooms of medium size, one living room of
 * the size given.
 */
export function homeUnitsOf(details: Record<string, unknown>): RoomUnit[] {
  const breakdown = fieldOf(details, 'room_size_breakdown');
  if (breakdown !== undefined && breakdown !== null) return roomUnitsOf(breakdown);
  const count = (key: string) => Math.min(Math.max(intOf(fieldOf(details, key)) ?? 0, 0), 50);
  const living = textOr(fieldOf(details, 'living_room_size'));
  return roomUnitsOf({
    bedroom: { medium: count('bedrooms') },
    bathroom: { medium: count('bathrooms') },
    ...(living && living in SIZE_WEIGHT ? { living_room: { [living]: 1 } } : {}),
  });
}

export interface WorkerChoice {
  readonly assignmentMode: string;
  readonly numberOfWorkers: number;
  readonly preferredWorkerIds: readonly number[];
}

export function workerChoiceOf(body: Record<string, unknown>, errors: FieldErrors): WorkerChoice {
  const mode = fieldOf(body, 'assignmentMode');
  if (mode !== 'preferred_worker' && mode !== 'open_count')
    errors.add('assignmentMode', 'طريقة تعيين العمال غير صالحة.');
  const count = intOf(fieldOf(body, 'numberOfWorkers'));
  if (count === undefined || count < 1 || count > 20) errors.add('numberOfWorkers', 'عدد العمال غير صالح.');
  const ids = fieldOf(body, 'preferredWorkerIds');
  const preferred = Array.isArray(ids) ? ids.map((id) => intOf(id)).filter((id) => id !== undefined) : [];
  return {
    assignmentMode: typeof mode === 'string' ? mode : 'preferred_worker',
    numberOfWorkers: count ?? 1,
    preferredWorkerIds: preferred,
  };
}

/**
 * Checks the room plan against the rooms described and the team asked: errors name the path
 * into the body that was sent (workerRoomAssignments.0.rooms.1.roomKey), as the real server does.
 * `refused` holds room keys the control API asked to refuse. Gives the slots chosen, by room key.
 */
export function checkRoomPlan(
  plan: unknown,
  units: readonly RoomUnit[],
  workers: number,
  errors: FieldErrors,
  refused: ReadonlyMap<string, string>,
): Map<string, number> {
  const chosen = new Map<string, number>();
  if (plan === undefined) return chosen;
  if (!Array.isArray(plan)) {
    errors.add('workerRoomAssignments', 'خطة توزيع الغرف غير صالحة.');
    return chosen;
  }
  const known = new Set(units.map((unit) => unit.roomKey));
  plan.forEach((entry, i) => {
    const slot = intOf(fieldOf(asRecord(entry), 'workerSlot'));
    if (slot === undefined || slot < 1 || slot > workers)
      errors.add(`workerRoomAssignments.${i}.workerSlot`, 'رقم العامل أكبر من عدد العمال المطلوب.');
    const rooms = fieldOf(asRecord(entry), 'rooms');
    if (!Array.isArray(rooms) || rooms.length === 0) {
      errors.add(`workerRoomAssignments.${i}.rooms`, 'لا توجد غرف لهذا العامل.');
      return;
    }
    rooms.forEach((room, j) => {
      const key = fieldOf(asRecord(room), 'roomKey');
      const path = `workerRoomAssignments.${i}.rooms.${j}.roomKey`;
      if (typeof key !== 'string' || !known.has(key))
        errors.add(path, 'هذه الغرفة غير موجودة في وصف المنزل.');
      else if (chosen.has(key)) errors.add(path, 'هذه الغرفة موزعة على عامل آخر.');
      else if (refused.has(key)) errors.add(path, refused.get(key) ?? 'لا يمكن تعيين هذه الغرفة.');
      else if (slot !== undefined) chosen.set(key, slot);
    });
  });
  return chosen;
}

/** The plan the server proposes: the customer's slots kept, every other room to the lightest slot. */
export function proposePlan(
  units: readonly RoomUnit[],
  chosen: ReadonlyMap<string, number>,
  workers: number,
  basePrice: number,
): JsonObject[] {
  const slots = Array.from({ length: workers }, () => ({ rooms: [] as RoomUnit[], weight: 0 }));
  const place = (unit: RoomUnit, index: number) => {
    const slot = slots[index];
    if (!slot) return;
    slot.rooms.push(unit);
    slot.weight += unit.weight;
  };
  for (const unit of units) {
    const slot = chosen.get(unit.roomKey);
    if (slot !== undefined) place(unit, slot - 1);
  }
  for (const unit of units) {
    if (chosen.has(unit.roomKey)) continue;
    let lightest = 0;
    slots.forEach((slot, index) => {
      if (slot.weight < (slots[lightest]?.weight ?? 0)) lightest = index;
    });
    place(unit, lightest);
  }
  const total = units.reduce((sum, unit) => sum + unit.weight, 0) || 1;
  return slots.map((slot, index) => ({
    // The second slot onwards comes in snake case, as some servers send it.
    ...(index === 0 ? { workerSlot: 1 } : { worker_slot: String(index + 1) }),
    preferredWorkerId: null,
    roomsWeight: round1(slot.weight),
    estimatedServiceShareAmount: roundTo500((basePrice * slot.weight) / total),
    rooms: slot.rooms.map(({ roomKey, roomType, roomSize }) => ({ roomKey, roomType, roomSize })),
  }));
}

export interface Quote {
  readonly answer: JsonObject;
  readonly totalPrice: number;
}

/** The estimate of a home: size, hours, price and, for a team of two or more, the server's plan. */
export function quoteHome(
  details: Record<string, unknown>,
  workers: WorkerChoice,
  chosen: ReadonlyMap<string, number>,
): Quote {
  const units = homeUnitsOf(details);
  const weight = units.reduce((sum, unit) => sum + unit.weight, 0);
  const deep = fieldOf(details, 'cleaning_mode') === 'deep';
  const hours = Math.max(2, round1(weight * 0.75 * (deep ? 1.5 : 1)));
  const basePrice = roundTo500(hours * (deep ? HOURLY_RATE.deep : HOURLY_RATE.regular));
  const totalPrice = basePrice + TRAVEL_FEE;
  const team = workers.assignmentMode === 'open_count' && workers.numberOfWorkers > 1;
  const plan: JsonValue[] = team ? proposePlan(units, chosen, workers.numberOfWorkers, basePrice) : [];
  return {
    totalPrice,
    answer: {
      size: { estimatedSqm: Math.round(weight * 14), estimatedHours: hours },
      pricing: {
        basePrice,
        travelFee: TRAVEL_FEE,
        addonsTotal: 0,
        // Text, as some servers send money.
        totalPrice: String(totalPrice),
        adminMargin: 0,
        isPricingFinal: 1,
        currency: 'SYP',
        pricing_algorithm: { minimumOrderPrice: 30_000, minimumOrderApplied: false },
      },
      recommendation: { hours, suggestedTeamSize: Math.max(1, Math.ceil(hours / 4)) },
      workerAcceptance: {
        required: workers.numberOfWorkers,
        accepted: 0,
        remaining: workers.numberOfWorkers,
      },
      assignmentMode: workers.assignmentMode,
      // A worker works at most 8 hours: a longer job needs more of them than asked.
      estimation: {
        requiredWorkers: Math.max(workers.numberOfWorkers, Math.ceil(hours / MAX_HOURS_PER_WORKER)),
        max_hours_per_worker: MAX_HOURS_PER_WORKER,
      },
      workerRoomAssignments: plan,
    },
  };
}

/** The estimate of help at an occasion: the hours asked, at an hourly rate per worker. */
export function quoteEvent(details: Record<string, unknown>, workers: WorkerChoice): Quote {
  const hours = Math.min(Math.max(Number(fieldOf(details, 'hours')) || 4, 1), 24);
  const team = Math.max(workers.numberOfWorkers, Math.ceil(hours / MAX_HOURS_PER_WORKER));
  const basePrice = roundTo500(hours * EVENT_HOURLY_RATE * team);
  const totalPrice = basePrice + TRAVEL_FEE;
  return {
    totalPrice,
    answer: {
      size: { estimatedSqm: 0, estimatedHours: hours },
      pricing: {
        basePrice,
        travelFee: TRAVEL_FEE,
        addonsTotal: 0,
        totalPrice,
        currency: 'SYP',
        eventHours: hours,
        eventHourlyRate: EVENT_HOURLY_RATE,
      },
      recommendation: { hours, suggestedTeamSize: team, eventType: textOr(fieldOf(details, 'eventType')) },
      assignmentMode: 'open_count',
      requiredWorkers: team,
      maxHoursPerWorker: MAX_HOURS_PER_WORKER,
      workerRoomAssignments: [],
    },
  };
}
