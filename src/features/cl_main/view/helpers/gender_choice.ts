import type { RefObject } from 'react';

import { Loading } from '@/common_package/widgets/loading';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { ToastComponent } from '@/core/widgets/toast_component';

import { ClMainRepo } from '../../domain/repositories/cl_main_repo';
import type { ClMainBloc } from '../manager/cl_main_bloc';
import { SetGenderPreferenceEvent } from '../manager/cl_main_event';
import { showFemaleWorkerSafetyConfirmationSheet } from '../widgets/cl_female_safety_sheet';

/**
 * A gender chosen on a schedule. A male worker is taken at once; a female one only after the
 * customer answered the safety policy's sheet (a policy that cannot be fetched, or a sheet left
 * without an answer, changes nothing). Gives whether the preference changed.
 */
export async function chooseWorkerGender(
  bloc: ClMainBloc,
  preference: CleaningGenderPreference,
  mounted: RefObject<boolean>,
): Promise<boolean> {
  if (preference !== CleaningGenderPreference.female) {
    bloc.add(new SetGenderPreferenceEvent(preference));
    return true;
  }
  const navigator = appNavigatorKey.current;
  if (!navigator) return false;
  void Loading.show(navigator);
  const policy = await getIt.get(ClMainRepo).getFemaleWorkerSafetyPolicy();
  Loading.close();
  if (!mounted.current) return false;
  if (policy.isLeft()) {
    ToastComponent.showToast(policy.value.message);
    return false;
  }
  const confirmation = await showFemaleWorkerSafetyConfirmationSheet(navigator, policy.value);
  if (!confirmation || !mounted.current) return false;
  bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.female, confirmation));
  return true;
}
