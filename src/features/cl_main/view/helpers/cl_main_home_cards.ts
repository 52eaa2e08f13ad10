// What the cleaning home's cards show and hand on: the built-in lists used until the server
// answers (or when it offers none), and the fallbacks of a card whose fields are blank.
import type { CleaningHomeTypeModel } from '../../data/models/cleaning_home_content_model';

const builtIn = (
  section: string,
  value: string,
  title: string,
  imageUrl: string,
  sortOrder: number,
): CleaningHomeTypeModel => ({ section, code: value, value, title, imageUrl, sortOrder });

export const BUILT_IN_PROPERTY_TYPES: readonly CleaningHomeTypeModel[] = [
  builtIn('property', 'villa', 'فيلا دوبلكس', 'assets/images/villa_image.png', 10),
  builtIn('property', 'office', 'مكتب', 'assets/images/office_image.png', 20),
  builtIn('property', 'apartment', 'شقة', 'assets/images/home_image.png', 30),
  builtIn('property', 'studio', 'استديو', 'assets/images/studio_image.png', 40),
];

export const BUILT_IN_OCCASION_TYPES: readonly CleaningHomeTypeModel[] = [
  builtIn('occasion', 'family_dinner', 'عشاء عائلي', 'assets/images/family_dinner.png', 10),
  builtIn('occasion', 'birthday', 'حفلة عيد ميلاد', 'assets/images/party.png', 20),
  builtIn('occasion', 'large_gathering', 'عزيمة كبيرة', 'assets/images/big_launch.png', 30),
  builtIn('occasion', 'funeral', 'عزاء', 'assets/images/aza.png', 40),
];

const PROPERTY_IMAGES: Readonly<Record<string, string>> = {
  villa: 'assets/images/villa_image.png',
  office: 'assets/images/office_image.png',
  studio: 'assets/images/studio_image.png',
};

const OCCASION_IMAGES: Readonly<Record<string, string>> = {
  family_dinner: 'assets/images/family_dinner.png',
  birthday: 'assets/images/party.png',
  large_gathering: 'assets/images/big_launch.png',
  funeral: 'assets/images/aza.png',
};

/** The occasion keys the description knows these values by. */
const OCCASION_KEYS: Readonly<Record<string, string>> = {
  birthday: 'birthday_party',
  funeral: 'condolences',
};

export interface HomeCard {
  /** The booking value handed on. */
  readonly value: string;
  readonly title: string;
  readonly imageUrl: string;
}

const trimmed = (text: string | undefined) => text?.trim() ?? '';

export function propertyCard(item: CleaningHomeTypeModel): HomeCard {
  const value = trimmed(item.value) || 'apartment';
  return {
    value,
    title: trimmed(item.title) || 'نوع تنظيف',
    imageUrl: trimmed(item.imageUrl) || (PROPERTY_IMAGES[value] ?? 'assets/images/home_image.png'),
  };
}

export interface OccasionCard extends HomeCard {
  /** The key the occasion description takes. */
  readonly occasionKey: string;
}

export function occasionCard(item: CleaningHomeTypeModel): OccasionCard {
  const value = trimmed(item.value) || 'other';
  return {
    value,
    occasionKey: OCCASION_KEYS[value] ?? value,
    title: trimmed(item.title) || 'مناسبة',
    imageUrl: trimmed(item.imageUrl) || (OCCASION_IMAGES[value] ?? 'assets/images/party.png'),
  };
}

/** A web address with the HTTP or HTTPS scheme loads from the network; any other path is an app asset. */
export function isWebImage(path: string): boolean {
  try {
    const protocol = new URL(path).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
