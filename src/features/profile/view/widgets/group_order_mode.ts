/** The two modes of the group-order setup screen: a new group order, or the running ones. */
export const GroupOrderMode = {
  create: 'create',
  existingGroups: 'existingGroups',
} as const;

export type GroupOrderMode = (typeof GroupOrderMode)[keyof typeof GroupOrderMode];
