import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { Emitter } from '@/toolkit/bloc/bloc';
import type { EventTransformer } from '@/toolkit/bloc/transformers';

import type { ProfileEvent } from './profile_event';
import type { ProfileState } from './profile_state';

/** What a handler needs of the container: the state as it is now, and a way to send an event. */
export interface ProfileHandlerContext {
  readonly state: ProfileState;
  add(event: ProfileEvent): void;
}

/**
 * How a section's handlers take their events: the container's own registration, handed to each
 * section's `on…Events` with that section's use cases only.
 */
export type ProfileEventRegistrar = <T extends ProfileEvent>(
  type: abstract new (...args: never[]) => T,
  handler: (event: T, emit: Emitter<ProfileState>) => void | Promise<void>,
  transformer?: EventTransformer<T>,
) => void;

export type ProfileChanges = Parameters<ProfileState['copyWith']>[0];

/** The names of the state's status fields. */
export type ProfileStatusField = {
  [K in keyof ProfileState]-?: ProfileState[K] extends BlocStatus | undefined
    ? BlocStatus extends ProfileState[K]
      ? K
      : never
    : never;
}[keyof ProfileState];

/** The change of one status field. */
export function statusChange(status: ProfileStatusField, value: BlocStatus): ProfileChanges {
  return { [status]: value } as ProfileChanges;
}

/** Emits the current state with `changes`: each emission builds on what interleaved handlers emitted. */
export function emitChanges(
  ctx: ProfileHandlerContext,
  emit: Emitter<ProfileState>,
  changes: ProfileChanges,
) {
  emit(ctx.state.copyWith(changes));
}

/**
 * The common shape of a handler: its status goes loading, the call runs, and a value gives the
 * success status with `onValue`'s fields, a failure the failed status and the shared error
 * message. Gives the value, or undefined after a failure.
 */
export async function runWithStatus<T>(
  ctx: ProfileHandlerContext,
  emit: Emitter<ProfileState>,
  status: ProfileStatusField,
  call: () => Promise<Either<Failure, T>>,
  onValue: (value: T) => ProfileChanges = () => ({}),
): Promise<T | undefined> {
  emitChanges(ctx, emit, statusChange(status, BlocStatus.loading));
  const result = await call();
  return result.fold<T | undefined>(
    (failure) => {
      emitChanges(ctx, emit, { ...statusChange(status, BlocStatus.failed), errorMessage: failure.message });
      return undefined;
    },
    (value) => {
      emitChanges(ctx, emit, { ...onValue(value), ...statusChange(status, BlocStatus.success) });
      return value;
    },
  );
}
