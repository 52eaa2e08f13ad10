import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';
import { GetPreviousCleaningWorkersParams } from '../../domain/params/cl_main_params';
import { GetPreviousCleaningWorkersUseCase } from '../../domain/use_cases/cl_main_use_cases';
import type { ClMainBloc } from '../manager/cl_main_bloc';
import { SetPreferredWorkersEvent } from '../manager/cl_main_event';
import type { ClMainState } from '../manager/cl_main_state';
import { WorkerProfileRouteArgs } from '../screens/worker_profile_route_args';
import {
  ClServicePreviousWorkersSectionWidget,
  filterPreviousWorkersByGender,
} from './cl_previous_workers_views';

const PAGE_SIZE = 20;

interface Loaded {
  readonly status: BlocStatus;
  readonly error?: string;
  readonly workers: readonly PreviousWorkerModel[];
}

/** The selection kept to the workers offered: ids not among `workers` are dropped, in order. */
export function selectionOffered(
  selected: readonly number[],
  workers: readonly PreviousWorkerModel[],
): number[] {
  const offered = new Set(
    workers.flatMap((worker) => (worker.workerId === undefined ? [] : [worker.workerId])),
  );
  return selected.filter((id) => offered.has(id));
}

/** The selection without the loaded workers of another gender, or of none known; `any` keeps it all. */
export function selectionOfGender(
  selected: readonly number[],
  workers: readonly PreviousWorkerModel[],
  gender: CleaningGenderPreference,
): number[] {
  if (gender === CleaningGenderPreference.any) return [...selected];
  return selected.filter((id) => {
    const worker = workers.find((candidate) => candidate.workerId === id);
    return worker === undefined || worker.gender === gender;
  });
}

const selectChoice = (state: ClMainState) => ({
  selected: state.selectedWorkerIds,
  gender: state.genderPreference,
});

/**
 * The previous workers free for the chosen day, start and duration: loaded again whenever one
 * of them changes, the newest load's answer alone counting. The booking's selection follows what
 * is offered; a toggle changes it in the booking and tells the host the new list.
 */
export function ClScheduledPreviousWorkersSectionWidget({
  bloc,
  propertyType,
  scheduledDate,
  scheduledTime,
  durationHours,
  onSelectionChanged,
}: {
  readonly bloc: ClMainBloc;
  readonly propertyType: string;
  readonly scheduledDate: string;
  readonly scheduledTime: string;
  readonly durationHours: number;
  readonly onSelectionChanged: (ids: readonly number[]) => void;
}): ReactNode {
  const { selected, gender } = useBlocState(bloc, selectChoice);
  const [loaded, setLoaded] = useState<Loaded>({ status: BlocStatus.init, workers: [] });
  const mounted = useMountedRef();
  const requests = useRef(0);
  const onChanged = useRef(onSelectionChanged);
  onChanged.current = onSelectionChanged;

  useEffect(() => {
    requests.current += 1;
    const request = requests.current;
    setLoaded((current) => ({ ...current, status: BlocStatus.loading, error: undefined }));
    const params = new GetPreviousCleaningWorkersParams(
      1,
      PAGE_SIZE,
      propertyType,
      scheduledDate,
      scheduledTime,
      durationHours,
    );
    void getIt
      .get(GetPreviousCleaningWorkersUseCase)
      .call(params)
      .then((result) => {
        // A later day or time has been asked for since, or the screen has gone.
        if (!mounted.current || request !== requests.current) return;
        if (result.isLeft()) {
          setLoaded({ status: BlocStatus.failed, error: result.value.message, workers: [] });
          return;
        }
        const workers = result.value.workers ?? [];
        setLoaded({ status: BlocStatus.success, workers });
        const current = bloc.state.selectedWorkerIds;
        const kept = selectionOffered(current, workers);
        if (kept.length < current.length) {
          bloc.add(new SetPreferredWorkersEvent(kept));
          onChanged.current(kept);
        }
      });
  }, [bloc, propertyType, scheduledDate, scheduledTime, durationHours, mounted]);

  // A worker of the other gender leaves the selection when the gender changes, as the booking
  // does with the workers it has loaded itself: an order never asks for both.
  const workersRef = useRef(loaded.workers);
  workersRef.current = loaded.workers;
  useEffect(() => {
    const current = bloc.state.selectedWorkerIds;
    const kept = selectionOfGender(current, workersRef.current, gender);
    if (kept.length < current.length) {
      bloc.add(new SetPreferredWorkersEvent(kept));
      onChanged.current(kept);
    }
  }, [bloc, gender]);

  const toggle = (id: number) => {
    const current = bloc.state.selectedWorkerIds;
    const next = current.includes(id) ? current.filter((worker) => worker !== id) : [...current, id];
    bloc.add(new SetPreferredWorkersEvent(next));
    onChanged.current(next);
  };

  const details = (worker: PreviousWorkerModel) => {
    void appNavigatorKey.current?.pushNamed(
      '/clworkerprofiledetail',
      WorkerProfileRouteArgs.fromPreviousWorker(worker),
    );
  };

  return (
    <ClServicePreviousWorkersSectionWidget
      workers={filterPreviousWorkersByGender(loaded.workers, gender)}
      selectedWorkerIds={selected}
      loading={loaded.status === BlocStatus.loading}
      errorMessage={loaded.status === BlocStatus.failed ? loaded.error : undefined}
      onToggle={toggle}
      onDetails={details}
    />
  );
}
