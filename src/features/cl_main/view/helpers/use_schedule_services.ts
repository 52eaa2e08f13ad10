import { useCallback, useEffect, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { getIt } from '@/core/di/get_it';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useMountedRef } from '@/toolkit/hooks';

import { GetCleaningServicesParams } from '../../domain/params/cl_main_params';
import { sanitizeCleaningServices } from '../../domain/params/create_cleaning_order_params';
import { GetCleaningServicesUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { COUPON_RESET_NOTES } from './use_schedule_coupon';

export const SERVICE_NAME_MAX = 255;
export const SERVICES_NOTE = COUPON_RESET_NOTES.services;

/** The chosen names after a tap: the trimmed name out when chosen, else in at the end; a blank name changes nothing. */
export function toggledServices(chosen: readonly string[], name: string): readonly string[] {
  const trimmed = name.trim();
  if (trimmed === '') return chosen;
  return chosen.includes(trimmed) ? chosen.filter((item) => item !== trimmed) : [...chosen, trimmed];
}

/**
 * The extra services of the schedule: the active catalogue, the names chosen (in the order
 * chosen, each once) and the typed ones. Every change of the choice calls `onChange`, which
 * drops an applied coupon.
 */
export function useScheduleServices(onChange: (note?: string) => void) {
  const mounted = useMountedRef();
  const [status, setStatus] = useState<BlocStatus>(BlocStatus.init);
  const [error, setError] = useState<string>();
  const [catalogue, setCatalogue] = useState<readonly string[]>([]);
  const [chosen, setChosen] = useState<readonly string[]>([]);

  const load = useCallback(async () => {
    setStatus(BlocStatus.loading);
    setError(undefined);
    const result = await getIt.get(GetCleaningServicesUseCase).call(new GetCleaningServicesParams());
    if (!mounted.current) return;
    if (result.isLeft()) {
      setStatus(BlocStatus.failed);
      setError(result.value.message);
      return;
    }
    setStatus(BlocStatus.success);
    setCatalogue(result.value.data.flatMap((service) => (service.name?.trim() ? [service.name] : [])));
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const toggle = (name: string) => {
    if (name.trim() === '') return;
    setChosen((current) => toggledServices(current, name));
    onChange(SERVICES_NOTE);
  };

  const remove = (name: string) => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    setChosen((current) => current.filter((item) => item !== trimmed));
    onChange(SERVICES_NOTE);
  };

  /** Adds a typed name; gives whether it was taken (the field is then cleared). */
  const addTyped = (text: string): boolean => {
    const name = text.trim();
    if (name === '') {
      ToastComponent.showToast('يرجى كتابة اسم الخدمة أولاً');
      return false;
    }
    if (name.length > SERVICE_NAME_MAX) {
      ToastComponent.showToast('اسم الخدمة طويل جداً');
      return false;
    }
    setChosen((current) => (current.includes(name) ? current : [...current, name]));
    onChange();
    return true;
  };

  return {
    status,
    error,
    catalogue,
    chosen,
    payload: sanitizeCleaningServices(chosen),
    load,
    toggle,
    remove,
    addTyped,
  };
}
