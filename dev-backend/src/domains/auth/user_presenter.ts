import { absoluteUrl } from '../../http_helpers';
import type { JsonObject } from '../../json_reader';
import type { CustomerRecord } from './state';

function primaryImageJson(customer: CustomerRecord, origin: string): JsonObject | null {
  if (!customer.avatarPath) return null;
  const url = absoluteUrl(origin, customer.avatarPath);
  const fileName = customer.avatarPath.split('/').pop() ?? '';
  const snake = customer.keyStyle === 'snake';
  return {
    id: customer.id,
    name: 'avatar',
    [snake ? 'file_name' : 'fileName']: fileName,
    collection: 'avatar',
    url,
    [snake ? 'thumbnail_url' : 'thumbnailUrl']: url,
    // A number on purpose: the app reads the size as text.
    size: 1200,
    extension: 'svg',
    type: 'image/svg+xml',
    caption: null,
    [snake ? 'created_at' : 'createdAt']: customer.createdAt,
  };
}

/**
 * The user object as the sign-in answers and the current-user request give it. A customer
 * seeded in snake case gets snake-case keys, the id as text and the name under "full_name".
 */
export function userJson(customer: CustomerRecord, origin: string): JsonObject {
  const primaryImage = primaryImageJson(customer, origin);
  const images = primaryImage ? [primaryImage] : [];
  if (customer.keyStyle === 'snake') {
    return {
      id: String(customer.id),
      full_name: customer.name,
      email: customer.email,
      phone: customer.phone,
      phone_verified_at: customer.phoneVerifiedAt,
      module_type: 'user',
      email_verified_at: null,
      primaryImage,
      images,
      created_at: customer.createdAt,
      updated_at: customer.updatedAt,
    };
  }
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    phoneVerifiedAt: customer.phoneVerifiedAt,
    moduleType: 'user',
    emailVerifiedAt: null,
    primaryImage,
    images,
    createdAt: customer.createdAt,
    updatedAt: customer.updatedAt,
  };
}
