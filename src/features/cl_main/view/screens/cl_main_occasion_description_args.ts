export class ClMainOccasionDescriptionArgs {
  constructor(
    /** `ClMainOccasionOption`; the cleaning booking feature narrows the type. */
    readonly occasion: unknown,
    /** The cleaning home's `ClMainBloc`, shared by the whole occasion flow; the cleaning booking feature narrows the type. */
    readonly bloc: unknown,
    /** Open the schedule after a successful estimate unless false. */
    readonly continueToSchedule: boolean,
  ) {}
}
