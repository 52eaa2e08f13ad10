/*
 * Supplies fixed content for the cleaning screens: the home lists, extra services, earlier workers
 * and a safety question with its pledge. The home lists are built per call because banner
 * addresses depend on the caller's origin, while the rest are module constants shared by whoever
 * imports them, so changing one in place would show in later uses. Entries of the same kind differ
 * on purpose in key style, in value types and in which fields they have, so making them uniform
 * would remove the variety a reader of these answers has to cope with.
 */
import type { JsonObject } from '../../json_reader';

/**
 * The cleaning home: banners (one without a picture), the property types (some keys in snake
 * case, one title left blank) and the occasion types. The app keeps its built-in lists when a
 * list comes empty.
 */
export function homeContent(origin: string): JsonObject {
  // Joins without checking for a slash, so `origin` must not end in one, or the path would begin
  // with two. Only the banners go through here; the pictures of the property types are plain asset
  // paths and do not vary with the origin.
  const media = (file: string) => `${origin}/media/cleaning/${file}`;
  // The odd values are test material for a reader. Banner 4 has an address of two spaces, which
  // passes a plain emptiness test unless it is trimmed; the office has an empty address and the
  // studio has none. The villa gives its id as '12' and its order as '20', both text, where the
  // apartment uses numbers. `occasion_types` is in snake case beside the camel-case
  // `propertyTypes`, so the two lists cannot be read by one naming rule.
  return {
    banners: [
      { id: 1, title: 'نظافة منزلك علينا', imageUrl: media('banner_home.svg'), sortOrder: 1, isActive: true },
      { id: 2, title: 'تنظيف عميق', image_url: media('banner_deep.svg'), sort_order: 2, is_active: 1 },
      { id: 3, title: 'مساعدة في مناسبتك', imageUrl: media('banner_party.svg'), sortOrder: 3 },
      { id: 4, title: 'بدون صورة', imageUrl: '  ' },
    ],
    propertyTypes: [
      {
        id: 11,
        section: 'property',
        code: 'apartment',
        contentCode: 'property_apartment',
        value: 'apartment',
        title: 'شقة',
        imageUrl: 'assets/images/home_image.png',
        sortOrder: 10,
      },
      {
        id: '12',
        section: 'property',
        code: 'villa',
        content_code: 'property_villa',
        booking_value: 'villa',
        title: 'فيلا دوبلكس',
        image_url: 'assets/images/villa_image.png',
        sort_order: '20',
      },
      { id: 13, section: 'property', code: 'office', value: 'office', title: 'مكتب', imageUrl: '' },
      { id: 14, section: 'property', code: 'studio', value: 'studio', title: 'استديو' },
    ],
    occasion_types: [
      { id: 21, section: 'occasion', code: 'birthday', value: 'birthday', title: 'حفلة عيد ميلاد' },
      { id: 22, section: 'occasion', code: 'family_dinner', value: 'family_dinner', title: 'عشاء عائلي' },
      {
        id: 23,
        section: 'occasion',
        code: 'large_gathering',
        value: 'large_gathering',
        title: 'عزيمة كبيرة',
      },
      { id: 24, section: 'occasion', code: 'funeral', value: 'funeral', title: 'عزاء' },
    ],
  };
}

/** The extra services of a home cleaning; one names itself only in "nameAr". */
export const CLEANING_SERVICES: readonly JsonObject[] = [
  { id: 1, name: 'تنظيف الثلاجة', category: 'cleaning', isActive: true, pricing: [] },
  { id: 2, name: 'تنظيف الفرن', category: 'cleaning', is_active: 1, pricing: [] },
  { id: 3, name: null, nameAr: 'كي الملابس', category: 'cleaning', isActive: '1' },
  { id: 4, name: 'تنظيف النوافذ من الخارج', category: 'cleaning', isActive: true },
];

/** Workers who served customers before: both genders, one of none known, keys of every kind. */
export const PREVIOUS_WORKERS: readonly JsonObject[] = [
  {
    id: 31,
    name: 'سلمى الحلبي',
    gender: 'female',
    rating: 4.8,
    totalJobs: 120,
    completedJobs: 4,
    lastServiceDate: '2026-11-02',
    badges: ['موثوقة', 'دقيقة في المواعيد'],
  },
  {
    worker_id: '32',
    full_name: 'أحمد العلي',
    sex: 'M',
    averageRating: 4.5,
    ratingsCount: 12,
    total_jobs: 64,
    last_worked_date: '2026-10-15',
  },
  { id: 33, worker_name: 'رنا سمعان', worker: { gender: 'عاملة' }, ratings: { average: 4.9, count: 30 } },
  { id: 34, name: 'خالد حداد', gender: 'male', rating: 4.2 },
  { id: 35, name: 'مجهول الجنس', gender: 'other' },
];

/**
 * Each option carries its own verdict in `allowed`, and only the refused one, `men_only`, has a
 * `blockedMessage`, so read that field after checking the verdict. The `value` texts are the
 * stable keys to compare against; the labels are wording for display. The pledge has its own
 * version beside its text, separate from the question and the options.
 */
export const FEMALE_WORKER_SAFETY_POLICY: JsonObject = {
  title: 'تأكيد بيئة العمل',
  question: 'من سيكون متواجداً في الموقع أثناء تقديم الخدمة؟',
  options: [
    { value: 'family_present', label: 'أفراد من العائلة (نساء أو عائلة)', allowed: true },
    { value: 'woman_alone', label: 'سيدة بمفردها', allowed: true },
    {
      value: 'men_only',
      label: 'رجال فقط',
      allowed: false,
      blockedMessage: 'لا يمكن إرسال عاملة إلى موقع يتواجد فيه رجال فقط.',
    },
  ],
  pledge: {
    version: 'female-worker-safety-v1',
    title: 'شروط السلامة والمسؤولية القانونية',
    body: 'أتعهد بتوفير بيئة عمل آمنة ومحترمة للعاملة طوال مدة الخدمة.',
    acceptanceLabel: 'أوافق على التعهد وأتحمل المسؤولية',
  },
};
