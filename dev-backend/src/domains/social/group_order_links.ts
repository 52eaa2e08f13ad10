import type { ResolveReply } from '../deep_links';
import type { ChannelAccess } from '../realtime';
import type { SocialState } from './state';

const JOIN_LINK = /^\/group-order\/([^/]+)$/;

interface LinkTable {
  addResolver(resolve: (path: string) => ResolveReply | undefined): void;
}

/**
 * What other domains answer about group orders made or joined while the backend runs: their
 * members may listen on the group order's channel, and a join link ("/group-order/{token}")
 * resolves to the group order with its token.
 */
export function registerGroupOrderLinks(
  social: SocialState,
  access: ChannelAccess,
  links: LinkTable,
  origin: () => string,
): void {
  access.addMemberRule(
    'group-order',
    (customerId, id) =>
      social.groupOrders.get(id)?.members.some((member) => member.userId === customerId) ?? false,
  );
  links.addResolver((path) => {
    const token = JOIN_LINK.exec(path)?.[1];
    if (token === undefined || /^\d+$/.test(token)) return undefined;
    const order = [...social.groupOrders.values()].find((entry) => entry.shareToken === token);
    if (!order) return undefined;
    return {
      kind: 'answer',
      body: {
        status: 'ok',
        type: 'group-order',
        id: order.id,
        slug: token,
        requires_auth: 1,
        canonical_url: `${origin()}/group-order/${encodeURIComponent(token)}`,
      },
    };
  });
}
