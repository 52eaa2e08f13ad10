/*
 * Turns address events into requests and the answers into profile state changes. Registration
 * binds each event to a handler, which sets a loading status, calls its use case and folds the
 * result into success or failure. Setting the default and deleting run under a busy dialog, while
 * creating and updating share one closing step. After a successful change the list is not edited
 * in place: a new fetch event is added, and its answer replaces both the addresses and the
 * default. The functions above the class map a server address to the item the app lists.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { AddressListItem, AddressType } from '@/features/profile/data/models/address_list_item';
import type { AddressResourceModel } from '@/features/profile/data/models/fetch_addresses_model';
import {
  DeleteAddressParams,
  FetchAddressesParams,
  SetDefaultAddressParams,
} from '@/features/profile/domain/params/address_params';
import type {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from '@/features/profile/domain/use_cases/address_use_cases';
import type { Emitter } from '@/toolkit/bloc/bloc';

import {
  CreateAddressEvent,
  DeleteAddressEvent,
  FetchAddressesEvent,
  type ScreenContext,
  SetDefaultAddressEvent,
  UpdateAddressEvent,
} from './profile_event';
import {
  emitChanges,
  type ProfileChanges,
  type ProfileEventRegistrar,
  type ProfileHandlerContext,
  runWithStatus,
  statusChange,
} from './profile_handler_kit';
import type { ProfileState } from './profile_state';

/**
 * Absent, empty and whitespace-only text all become undefined, so callers need one test for a
 * field that is not filled.
 */
const trimmedOrUndefined = (text: string | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
};

/** The kind of address a label names: work, family, or else home. */
export function mapAddressType(label: string): AddressType {
  // Lowercasing lets "Work" and "WORK" match. Work is tested before family, so a label holding
  // both words, such as "Family work", gives work.
  const lower = label.toLowerCase();
  if (lower.includes('عمل') || lower.includes('work')) return AddressType.work;
  if (lower.includes('عائلة') || lower.includes('family')) return AddressType.family;
  return AddressType.home;
}

/** The one-line display address: city, neighbourhood, street, building and floor that are filled. */
export function addressDisplayLine(resource: AddressResourceModel): string {
  // Trimmed before the prefix is added: a blank building would otherwise leave the bare prefix
  // word in the line, which the filter below could not recognise as empty.
  const building = trimmedOrUndefined(resource.building);
  const floor = trimmedOrUndefined(resource.floor);
  const parts = [
    resource.city,
    resource.neighborhood,
    resource.street,
    building === undefined ? undefined : `بناء ${building}`,
    floor === undefined ? undefined : `طابق ${floor}`,
  ].flatMap((part) => {
    // Returning an empty array drops the part, so no doubled separator appears. With city "A", a
    // blank neighbourhood, street "B" and nothing else, the line is "A - B".
    const text = trimmedOrUndefined(part);
    return text === undefined ? [] : [text];
  });
  return parts.length === 0 ? '-' : parts.join(' - ');
}

/** The name an address saved without a label is listed under. */
export const UNNAMED_ADDRESS_LABEL = 'العنوان';

/**
 * A saved address as the app lists it. An address the server sent without an id keeps an
 * empty id: an invented one would be sent to the server and accepted by the booking screens.
 */
export function toAddressItem(resource: AddressResourceModel): AddressListItem {
  // A filled label is kept exactly as sent, outer spaces included, because trimming only decides
  // whether it counts as blank. The inner `?? ''` is there for the type checker, since an absent
  // label has already taken the other branch.
  const locationName =
    trimmedOrUndefined(resource.label) === undefined ? UNNAMED_ADDRESS_LABEL : (resource.label ?? '');
  // The type is read from the name chosen above, so an address without a label is listed as home:
  // the substitute name contains none of the work or family words. `directions` and `details` both
  // carry the server's directions.
  return new AddressListItem({
    id: resource.id === undefined ? '' : String(resource.id),
    locationName,
    address: addressDisplayLine(resource),
    type: mapAddressType(locationName),
    mobile: resource.mobile,
    city: resource.city,
    neighborhood: resource.neighborhood,
    street: resource.street,
    floor: resource.floor,
    directions: resource.directions,
    details: resource.directions,
    latitude: resource.latitude,
    longitude: resource.longitude,
    isDefault: resource.isDefault,
  });
}

/** The address handlers' use cases, and only theirs. */
export interface AddressUseCases {
  readonly fetchAddressesUseCase: FetchAddressesUseCase;
  readonly setDefaultAddressUseCase: SetDefaultAddressUseCase;
  readonly createAddressUseCase: CreateAddressUseCase;
  readonly updateAddressUseCase: UpdateAddressUseCase;
  readonly deleteAddressUseCase: DeleteAddressUseCase;
}

/**
 * Holds no address data of its own: results go out through `emit`, and follow-up fetches go in
 * through the context's `add`.
 */
export class ProfileAddressHandlers {
  constructor(
    private readonly ctx: ProfileHandlerContext,
    private readonly useCases: AddressUseCases,
  ) {}

  async fetchAddresses(event: FetchAddressesEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'addressesStatus',
      () => this.useCases.fetchAddressesUseCase.call(event.params ?? new FetchAddressesParams()),
      (answer) => {
        // An answer without a list counts as an empty list, which also clears the default address.
        const addresses = (answer.addresses ?? []).map(toAddressItem);
        // The first address flagged as default wins. If none is flagged, the first in the list
        // stands in, and an empty list gives undefined.
        const defaultAddress = addresses.find((item) => item.isDefault) ?? addresses[0];
        // No address left: no default either, so no screen offers one that is gone.
        return { addresses, defaultAddress, clearDefaultAddress: defaultAddress === undefined };
      },
    );
  }

  /**
   * Leaves the listed addresses untouched. The new default shows once the fetch that follows a
   * success has answered.
   */
  setDefaultAddress(event: SetDefaultAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.withBusyDialog(
      event.context,
      emit,
      'setDefaultAddressStatus',
      () => this.useCases.setDefaultAddressUseCase.call(new SetDefaultAddressParams(event.addressId)),
      'تم تحديث العنوان الافتراضي',
    );
  }

  /**
   * The deleted address stays in the state until the follow-up fetch answers, and a failed delete
   * leaves the list as it was.
   */
  deleteAddress(event: DeleteAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    return this.withBusyDialog(
      event.context,
      emit,
      'deleteAddressStatus',
      () => this.useCases.deleteAddressUseCase.call(new DeleteAddressParams(event.addressId)),
      'تم حذف العنوان بنجاح',
    );
  }

  async createAddress(event: CreateAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    // Clears the id of an earlier creation in the same change that starts loading, so a failed
    // attempt cannot leave the old id looking like its own result. That extra change is why
    // `withLoading` is not used here.
    emitChanges(this.ctx, emit, { createAddressStatus: BlocStatus.loading, clearCreatedAddressId: true });
    const result = await this.useCases.createAddressUseCase.call(event.params);
    // A failure gives undefined here, which does no harm because `afterSave` applies the extra
    // changes only on success.
    const createdId = result.fold(
      () => undefined,
      (answer) => answer.createdId,
    );
    this.afterSave(result, emit, 'createAddressStatus', 'تمت إضافة العنوان بنجاح', {
      createdAddressId: createdId,
    });
  }

  async updateAddress(event: UpdateAddressEvent, emit: Emitter<ProfileState>): Promise<void> {
    const result = await this.withLoading(emit, 'updateAddressStatus', () =>
      this.useCases.updateAddressUseCase.call(event.params),
    );
    this.afterSave(result, emit, 'updateAddressStatus', 'تم تحديث العنوان بنجاح');
  }

  /**
   * Emits loading and hands back the result unread. The caller must pass it to `afterSave` with
   * the same status name, or that status stays at loading.
   */
  private async withLoading<T>(
    emit: Emitter<ProfileState>,
    status: 'createAddressStatus' | 'updateAddressStatus',
    call: () => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    emitChanges(this.ctx, emit, statusChange(status, BlocStatus.loading));
    return call();
  }

  /**
   * Ends a create or update. On success the server's own message is preferred, and `fallback` is
   * used when the answer has none.
   */
  private afterSave(
    result: Either<Failure, { readonly message?: string }>,
    emit: Emitter<ProfileState>,
    status: 'createAddressStatus' | 'updateAddressStatus',
    fallback: string,
    extra: ProfileChanges = {},
  ): void {
    result.fold(
      (failure) =>
        emitChanges(this.ctx, emit, {
          ...statusChange(status, BlocStatus.failed),
          errorMessage: failure.message,
        }),
      (answer) => {
        this.ctx.add(new FetchAddressesEvent(new FetchAddressesParams()));
        // `extra` is spread first, so the status and message set here win if it ever names the
        // same fields.
        emitChanges(this.ctx, emit, {
          ...extra,
          ...statusChange(status, BlocStatus.success),
          actionMessage: answer.message ?? fallback,
        });
      },
    );
  }

  /** Set-default and delete: the busy dialog over the screen while the request runs, closed whatever happens. */
  private async withBusyDialog(
    context: ScreenContext,
    emit: Emitter<ProfileState>,
    status: 'setDefaultAddressStatus' | 'deleteAddressStatus',
    call: () => Promise<Either<Failure, unknown>>,
    successText: string,
  ): Promise<void> {
    emitChanges(this.ctx, emit, statusChange(status, BlocStatus.loading));
    // Not awaited, so the request starts without waiting on the dialog's promise. Without a
    // context no dialog is opened, and the matching check below then closes none.
    if (context) void Loading.show(context);
    // `finally` also runs when the call rejects, so the dialog closes even then. The rejection
    // still propagates, and the fold below is skipped.
    const result = await call().finally(() => {
      if (context) Loading.close();
    });
    result.fold(
      (failure) => {
        // A screen that has gone shows nothing.
        if (!emit.isDone) AppToast.showToast(failure.message, 'error');
        emitChanges(this.ctx, emit, {
          ...statusChange(status, BlocStatus.failed),
          errorMessage: failure.message,
        });
      },
      () => {
        // The answer's content is not read for these two actions, so the message is the fixed text
        // given by the caller.
        emitChanges(this.ctx, emit, {
          ...statusChange(status, BlocStatus.success),
          actionMessage: successText,
        });
        // Added on success only, since a failed request gives no reason to read the list again.
        this.ctx.add(new FetchAddressesEvent(new FetchAddressesParams()));
      },
    );
  }
}

/** The address events, each to its handler over the address use cases. */
export function onAddressEvents(
  on: ProfileEventRegistrar,
  ctx: ProfileHandlerContext,
  useCases: AddressUseCases,
): void {
  // One instance serves all five events. The arrow functions call the methods on it, because a
  // method passed bare would lose its `this`.
  const addresses = new ProfileAddressHandlers(ctx, useCases);
  on(FetchAddressesEvent, (e, emit) => addresses.fetchAddresses(e, emit));
  on(SetDefaultAddressEvent, (e, emit) => addresses.setDefaultAddress(e, emit));
  on(CreateAddressEvent, (e, emit) => addresses.createAddress(e, emit));
  on(UpdateAddressEvent, (e, emit) => addresses.updateAddress(e, emit));
  on(DeleteAddressEvent, (e, emit) => addresses.deleteAddress(e, emit));
}
