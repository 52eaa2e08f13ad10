// The home as a cleaning booking describes it: how many rooms of each type and size, regular
// or deep cleaning, and how workers are assigned. Every value here is immutable.

const roomTypes = {
  bedroom: { name: 'bedroom', apiKey: 'bedroom', unitLabel: 'غرفة نوم' },
  bathroom: { name: 'bathroom', apiKey: 'bathroom', unitLabel: 'حمام' },
  kitchen: { name: 'kitchen', apiKey: 'kitchen', unitLabel: 'مطبخ' },
  livingRoom: { name: 'livingRoom', apiKey: 'living_room', unitLabel: 'صالون' },
  balcony: { name: 'balcony', apiKey: 'balcony', unitLabel: 'بلكونة' },
  corridor: { name: 'corridor', apiKey: 'corridor', unitLabel: 'موزع' },
  shed: { name: 'shed', apiKey: 'shed', unitLabel: 'سقيفة' },
} as const;

/** A room type, with the key the server knows it by and the word that names one such room. */
export type CleaningRoomType = (typeof roomTypes)[keyof typeof roomTypes];

export const CleaningRoomType = {
  ...roomTypes,
  /** In the order screens show them and the server receives them. */
  values: Object.values(roomTypes) as readonly CleaningRoomType[],
} as const;

const roomSizes = {
  small: { name: 'small', apiValue: 'small', label: 'صغير' },
  medium: { name: 'medium', apiValue: 'medium', label: 'متوسط' },
  large: { name: 'large', apiValue: 'large', label: 'كبير' },
} as const;

export type CleaningRoomSize = (typeof roomSizes)[keyof typeof roomSizes];

export const CleaningRoomSize = {
  ...roomSizes,
  values: Object.values(roomSizes) as readonly CleaningRoomSize[],
} as const;

type SizeName = CleaningRoomSize['name'];

const count = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The small, medium and large counts of one room type; never below 0. */
export class CleaningRoomSizeBucket {
  static readonly empty = new CleaningRoomSizeBucket(0, 0, 0);

  readonly small: number;
  readonly medium: number;
  readonly large: number;

  constructor(small: number, medium: number, large: number) {
    this.small = count(small);
    this.medium = count(medium);
    this.large = count(large);
  }

  copyWith(changes: Partial<Record<SizeName, number>>): CleaningRoomSizeBucket {
    return new CleaningRoomSizeBucket(
      changes.small ?? this.small,
      changes.medium ?? this.medium,
      changes.large ?? this.large,
    );
  }

  of(size: CleaningRoomSize): number {
    return this[size.name];
  }

  get total(): number {
    return this.small + this.medium + this.large;
  }

  toJson(): { small: number; medium: number; large: number } {
    return { small: this.small, medium: this.medium, large: this.large };
  }
}

/** One bucket per room type, in the type order. Every change gives a new breakdown. */
export class CleaningRoomSizeBreakdown {
  static readonly empty = new CleaningRoomSizeBreakdown(new Map());

  private constructor(private readonly buckets: ReadonlyMap<CleaningRoomType, CleaningRoomSizeBucket>) {}

  bucketFor(type: CleaningRoomType): CleaningRoomSizeBucket {
    return this.buckets.get(type) ?? CleaningRoomSizeBucket.empty;
  }

  countFor(type: CleaningRoomType, size: CleaningRoomSize): number {
    return this.bucketFor(type).of(size);
  }

  totalForType(type: CleaningRoomType): number {
    return this.bucketFor(type).total;
  }

  /** That one count replaced; a negative count becomes 0. */
  setCount(type: CleaningRoomType, size: CleaningRoomSize, value: number): CleaningRoomSizeBreakdown {
    return this.copyWithRoomType(type, this.bucketFor(type).copyWith({ [size.name]: count(value) }));
  }

  copyWithRoomType(type: CleaningRoomType, bucket: CleaningRoomSizeBucket): CleaningRoomSizeBreakdown {
    const next = new Map(this.buckets);
    next.set(type, bucket);
    return new CleaningRoomSizeBreakdown(next);
  }

  /** Every room but the balconies. */
  get totalRooms(): number {
    return CleaningRoomType.values
      .filter((type) => type !== CleaningRoomType.balcony)
      .reduce((sum, type) => sum + this.totalForType(type), 0);
  }

  /** Every room, balconies included: the most workers the rooms can be shared among. */
  get totalUnits(): number {
    return this.totalRooms + this.totalForType(CleaningRoomType.balcony);
  }

  /** Balconies alone do not make a home to clean. */
  get hasAnyRoom(): boolean {
    return this.totalRooms >= 1;
  }

  get legacyBedroomsCount(): number {
    return this.totalForType(CleaningRoomType.bedroom);
  }

  get legacyBathroomsCount(): number {
    return this.totalForType(CleaningRoomType.bathroom);
  }

  get legacyBalconiesCount(): number {
    return this.totalForType(CleaningRoomType.balcony);
  }

  /** The largest size that has a living room; "small" without one. */
  get legacyLivingRoomSize(): string {
    const living = this.bucketFor(CleaningRoomType.livingRoom);
    if (living.large > 0) return 'large';
    if (living.medium > 0) return 'medium';
    return 'small';
  }

  /** The types that have a room, in type order, by their server key; {} without rooms. */
  toBackendJson(): Record<string, { small: number; medium: number; large: number }> {
    const json: Record<string, { small: number; medium: number; large: number }> = {};
    for (const type of CleaningRoomType.values) {
      const bucket = this.bucketFor(type);
      if (bucket.total > 0) json[type.apiKey] = bucket.toJson();
    }
    return json;
  }
}

const cleaningTypes = {
  deepCleaning: { name: 'deepCleaning', apiValue: 'deep' },
  regularCleaning: { name: 'regularCleaning', apiValue: 'regular' },
} as const;

/** Regular or deep cleaning; sent as "cleaning_mode". */
export type CleaningType = (typeof cleaningTypes)[keyof typeof cleaningTypes];
export const CleaningType = cleaningTypes;

const assignmentModes = {
  preferredWorker: { name: 'preferredWorker', apiValue: 'preferred_worker' },
  openCount: { name: 'openCount', apiValue: 'open_count' },
} as const;

/** One preferred worker, or a team of a given size; sent as "assignmentMode". */
export type CleaningAssignmentMode = (typeof assignmentModes)[keyof typeof assignmentModes];

export const CleaningAssignmentMode = {
  ...assignmentModes,
  /** Only "open_count" (any case, blanks around) is a team; any other text is one preferred worker. */
  fromApi(value: string): CleaningAssignmentMode {
    return value.trim().toLowerCase() === 'open_count'
      ? assignmentModes.openCount
      : assignmentModes.preferredWorker;
  },
} as const;

/** One single room of the breakdown: what the room plan gives to a worker. */
export interface CleaningRoomUnit {
  /** type key, size and its number from 1: "bedroom.small.2". */
  readonly roomKey: string;
  readonly roomType: string;
  readonly roomSize: string;
  /** "غرفة نوم 2 - صغير". */
  readonly label: string;
}

export interface CleaningRoomJson {
  readonly roomKey: string;
  readonly roomType: string;
  readonly roomSize: string;
}

export function roomUnitJson(unit: CleaningRoomUnit): CleaningRoomJson {
  return { roomKey: unit.roomKey, roomType: unit.roomType, roomSize: unit.roomSize };
}

/** Every single room, by type, then size (small first), then number; balconies included. */
export function enumerateRoomUnits(breakdown: CleaningRoomSizeBreakdown): CleaningRoomUnit[] {
  const units: CleaningRoomUnit[] = [];
  for (const type of CleaningRoomType.values) {
    for (const size of CleaningRoomSize.values) {
      const total = breakdown.countFor(type, size);
      for (let n = 1; n <= total; n += 1) {
        units.push({
          roomKey: `${type.apiKey}.${size.apiValue}.${n}`,
          roomType: type.apiKey,
          roomSize: size.apiValue,
          label: `${type.unitLabel} ${n} - ${size.label}`,
        });
      }
    }
  }
  return units;
}
