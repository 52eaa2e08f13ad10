/*
 * Runs the add or edit form for one address on a container handed in by the opener. Field values
 * live in local state; a submit turns them into an event for the container plus a result kept in a
 * ref. While that ref is filled, a listener follows the matching save status, shows or hides the
 * loading overlay, and closes the form or reports the error. Neighbourhood names take a separate
 * path, straight from a use case into local state.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppFormController } from '@/core/widgets/app_form';
import { FetchNeighborhoodsParams } from '@/features/profile/domain/params/address_params';
import { FetchNeighborhoodsUseCase } from '@/features/profile/domain/use_cases/address_use_cases';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { CreatedAddressSelectionHint } from '../helpers/address_chooser';
import { ALEPPO_CITY } from '../helpers/address_form';
import {
  type AddressFormFields,
  addressSubmission,
  initialAddressFields,
} from '../helpers/address_submission';
import type { ProfileState } from '../manager/profile_state';
import { AddAddressView } from './add_address_view';
import { pickAddressFromMap } from './address_map_picker_screen';
import type { MyAddressesScreenParams } from './my_addresses_screen_params';

export interface AddAddressScreenProps {
  readonly args: MyAddressesScreenParams;
}

/** The neighbourhood names of a city, through the profile repository. */
function getNeighborhoods(city: string) {
  return getIt.get(FetchNeighborhoodsUseCase).call(new FetchNeighborhoodsParams(city));
}

/**
 * Either kind of save makes the form busy, whichever screen on the shared container started it.
 */
const saving = (state: ProfileState) =>
  state.createAddressStatus === BlocStatus.loading || state.updateAddressStatus === BlocStatus.loading;

/**
 * The form in which the customer adds an address in Aleppo, or edits a saved one, on the address
 * book's container: it sends the create or update and closes on that container's answer.
 */
export default function AddAddressScreen({ args }: AddAddressScreenProps): ReactNode {
  const { profileBloc: bloc, address: editing, isSelectionMode } = args;
  const isEdit = editing !== undefined;
  // The one status this form follows; the other kind of save never closes it.
  const statusKey = isEdit ? 'updateAddressStatus' : 'createAddressStatus';
  const mounted = useMountedRef();
  const [form] = useState(() => new AppFormController());
  // Read on the first render only: a later change of `args` does not overwrite what the customer
  // has typed.
  const [fields, setFields] = useState(() => initialAddressFields(editing));
  // An edited address offers its saved neighbourhood before the load answers; a new one starts
  // empty.
  const [neighborhoods, setNeighborhoods] = useState<readonly string[]>(() =>
    editing?.neighborhood ? [editing.neighborhood] : [],
  );
  /** What this form hands back once its own answer comes: only that answer closes it. */
  const sent = useRef<CreatedAddressSelectionHint | true | null>(null);
  // A ref, because the unmount cleanup keeps the first render's closure and would see an outdated
  // state value. It pairs each `Loading.show` with one `Loading.close`.
  const overlayShown = useRef(false);
  const busy = useBlocState(bloc, saving);

  // Merges into the latest fields, so a point picked on the map doesn't undo edits made while the
  // map was open.
  const onChange = useCallback(
    (change: Partial<AddressFormFields>) => setFields((current) => ({ ...current, ...change })),
    [],
  );

  // A failed load leaves the names already offered in place. Both branches check `mounted`, since
  // the answer may come after the form has closed.
  const loadNeighborhoods = async (forCity: string) => {
    const result = await getNeighborhoods(forCity);
    result.fold(
      (failure) => {
        console.warn('error: ', failure.message);
        // The customer reads why in words of the app, not the client's own error text.
        if (mounted.current) AppToast.showToast(`خطأ في جلب الأحياء ${failure.message}`, 'error');
      },
      // The dropdown adds the current choice when the list lacks it.
      (names) => {
        if (mounted.current) setNeighborhoods(names);
      },
    );
  };

  useEffect(() => {
    void loadNeighborhoods(ALEPPO_CITY);
    // The overlay is shown on the app's navigator, so it has to be closed here when the form goes
    // during a save.
    return () => {
      if (overlayShown.current) Loading.close();
    };
    // Loaded once when the form opens; a chosen city loads its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts only to a change of this form's status while its own submit is unanswered, so saves
  // made elsewhere on the container are ignored.
  useBlocListener(
    bloc,
    (state) => {
      const status = state[statusKey];
      if (status === BlocStatus.loading) {
        const navigator = appNavigatorKey.current;
        // Without a navigator no overlay opens and the flag stays false, so nothing is closed
        // later.
        if (navigator && !overlayShown.current) {
          overlayShown.current = true;
          void Loading.show(navigator);
        }
        return;
      }
      if (overlayShown.current) {
        overlayShown.current = false;
        Loading.close();
      }
      // Cleared before the outcome is handled: a failure then allows another submit, and later
      // status changes no longer reach this listener.
      const result = sent.current;
      sent.current = null;
      if (status === BlocStatus.success) {
        // A selection hint is completed with the id the server gave the new address; other saves
        // answer with plain true.
        const answer =
          result instanceof CreatedAddressSelectionHint
            ? result.copyWith({ createdId: state.createdAddressId })
            : true;
        appNavigatorKey.current?.pop(answer);
      } else if (status === BlocStatus.failed) {
        const fallback = isEdit ? 'خطأ في تعديل العنوان' : 'خطأ في إضافة العنوان';
        // `||` rather than `??`, so an empty message also gets the fallback text.
        AppToast.showToast(state.errorMessage || fallback, 'error');
      }
    },
    (previous, state) => sent.current !== null && previous[statusKey] !== state[statusKey],
  );

  const submit = () => {
    // `sent` is set at once, while `busy` changes only with a render, so a quick second tap is
    // refused too.
    if (busy || sent.current !== null) return;
    if (!form.validate()) return;
    const submission = addressSubmission(fields, editing, isSelectionMode);
    // A refusal leaves `sent` null, so the customer can correct the form and submit again.
    if ('refused' in submission) {
      AppToast.showToast(submission.refused, 'error');
      return;
    }
    // Must come before the event is added: the listener ignores status changes while `sent` is
    // null.
    sent.current = submission.result;
    bloc.add(submission.event);
  };

  const openMap = async () => {
    const { latitude, longitude } = fields.point;
    // Compared with undefined because 0 is a valid coordinate; a point with only one half set
    // counts as no point.
    const picked = await pickAddressFromMap(
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
    );
    if (picked && mounted.current) onChange({ point: picked });
  };

  // Cancelling pops false, where a successful save pops true or the hint, so the popped value
  // tells them apart.
  return (
    <AddAddressView
      isEdit={isEdit}
      form={form}
      fields={fields}
      neighborhoods={neighborhoods}
      busy={busy}
      onChange={onChange}
      onCityChosen={(city) => void loadNeighborhoods(city)}
      onOpenMap={() => void openMap()}
      onSubmit={submit}
      onCancel={() => appNavigatorKey.current?.pop(false)}
    />
  );
}
