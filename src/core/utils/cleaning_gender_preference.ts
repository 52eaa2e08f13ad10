const members = {
  any: { name: 'any', apiValue: 'any' },
  male: { name: 'male', apiValue: 'male' },
  female: { name: 'female', apiValue: 'female' },
} as const;

/** The worker gender a cleaning customer prefers, with the text the server exchanges. */
export type CleaningGenderPreference = (typeof members)[keyof typeof members];

export const CleaningGenderPreference = {
  ...members,
  /** In their order: any, male, female. */
  values: [members.any, members.male, members.female] as readonly CleaningGenderPreference[],
  /** "female" and "male" (any case, blanks around) give their member; anything else gives `any`. */
  fromApi(value: string | null | undefined): CleaningGenderPreference {
    const word = (value ?? '').trim().toLowerCase();
    if (word === 'female') return members.female;
    if (word === 'male') return members.male;
    return members.any;
  },
} as const;
