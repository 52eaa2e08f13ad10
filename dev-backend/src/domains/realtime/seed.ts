import { asRecord, fieldOf, intOf } from '../../json_reader';
import { loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';
import { ChannelAccess, type MemberChannelKind } from './channel_access';

const SEED_KEYS: Record<MemberChannelKind, string> = {
  vote: 'votes',
  'group-order': 'groupOrders',
  'cleaning-booking': 'cleaningBookings',
};

/** The members of a seed file; entries without an id, and members that are not ids, are skipped. */
export function readChannelAccess(json: unknown): ChannelAccess {
  const members = new Map<string, Set<number>>();
  const record = asRecord(json);
  for (const [kind, seedKey] of Object.entries(SEED_KEYS)) {
    const entries = fieldOf(record, seedKey);
    for (const entry of Array.isArray(entries) ? entries : []) {
      const item = asRecord(entry);
      const id = intOf(fieldOf(item, 'id'));
      if (id === undefined || id <= 0) continue;
      const list = fieldOf(item, 'members');
      const ids = (Array.isArray(list) ? list : [])
        .map(intOf)
        .filter((member): member is number => member !== undefined);
      const key = `${kind}.${id}`;
      members.set(key, new Set([...(members.get(key) ?? []), ...ids]));
    }
  }
  return new ChannelAccess(members);
}

/** The channel members of the seed ("realtime/realtime_channels.json"). */
export async function loadChannelAccess(dir: URL = SEED_DIR): Promise<ChannelAccess> {
  return readChannelAccess(await readJsonFile(new URL('realtime/realtime_channels.json', dir)));
}

/** The seeded channel members, read once per process. */
export const loadSeededChannelAccess = loadOnce(() => loadChannelAccess());
