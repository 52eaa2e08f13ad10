import type { ClMainBloc } from '../manager/cl_main_bloc';

/** The property type chosen on the cleaning home, and the home's booking container. */
export class ClMainHomeDescriptionArgs {
  constructor(
    /** The property type's booking value: "apartment", "villa", "office", "studio"… */
    readonly propertyType: string,
    readonly bloc: ClMainBloc,
  ) {}
}
