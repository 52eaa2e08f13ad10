/*
 * Holds what the cleaning home shows and refreshes it with one request. load() moves the state
 * from loading to success or failed, and since the state starts with the built-in cards, there is
 * something to draw at each stage.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { Cubit } from '@/toolkit/bloc/bloc';

import type {
  CleaningBannerModel,
  CleaningHomeTypeModel,
} from '../../data/models/cleaning_home_content_model';
import { GetCleaningBannersParams } from '../../domain/params/cl_main_params';
import type { GetCleaningBannersUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { BUILT_IN_OCCASION_TYPES, BUILT_IN_PROPERTY_TYPES } from '../helpers/cl_main_home_cards';

export interface ClMainHomeContent {
  readonly status: BlocStatus;
  readonly errorMessage?: string;
  readonly banners: readonly CleaningBannerModel[];
  readonly propertyTypes: readonly CleaningHomeTypeModel[];
  readonly occasionTypes: readonly CleaningHomeTypeModel[];
}

const START: ClMainHomeContent = {
  status: BlocStatus.init,
  banners: [],
  propertyTypes: BUILT_IN_PROPERTY_TYPES,
  occasionTypes: BUILT_IN_OCCASION_TYPES,
};

/**
 * The cleaning home's banners and cards. The built-in lists stand until the server answers,
 * and stay when it offers none; a failed load keeps whatever was shown.
 */
export class ClMainHomeContentCubit extends Cubit<ClMainHomeContent> {
  constructor(private readonly useCase: GetCleaningBannersUseCase) {
    super(START);
  }

  async load(): Promise<void> {
    // The spread carries the present lists through a reload, and setting errorMessage to undefined
    // drops the message of an earlier failure.
    this.emit({ ...this.state, status: BlocStatus.loading, errorMessage: undefined });
    const result = await this.useCase.call(new GetCleaningBannersParams());
    // A closed cubit (the home has gone) emits nothing.
    if (result.isLeft()) {
      this.emit({ ...this.state, status: BlocStatus.failed, errorMessage: result.value.message });
      return;
    }
    const content = result.value;
    // Built without the spread, so no old field survives. Banners are taken even when empty, but
    // each type list falls back by itself: one property type and no occasions gives that one
    // property type beside the built-in occasions.
    this.emit({
      status: BlocStatus.success,
      banners: content.banners,
      propertyTypes: content.propertyTypes.length > 0 ? content.propertyTypes : BUILT_IN_PROPERTY_TYPES,
      occasionTypes: content.occasionTypes.length > 0 ? content.occasionTypes : BUILT_IN_OCCASION_TYPES,
    });
  }
}
