/*
 * Registers the cleaning customer's screens, tying each path to a screen name, a declared argument
 * class and a loader for the screen's module. The args classes are ordinary imports, not type
 * imports, because the argument helpers receive the classes themselves at run time. The screens
 * are reached only through dynamic imports.
 */
import { looseArgument, optionalArgument, requiredArgument, route } from '@/core/routes/route_entry';

import { ClMainHomeDescriptionArgs } from './view/screens/cl_main_home_description_args';
import { ClMainOccasionDescriptionArgs } from './view/screens/cl_main_occasion_description_args';
import { ClMainOccasionScheduleArgs } from './view/screens/cl_main_occasion_schedule_args';
import { ClMainScheduleArgs } from './view/screens/cl_main_schedule_args';
import { ClMainScreenParams } from './view/screens/cl_main_screen_params';
import { WorkerProfileRouteArgs } from './view/screens/worker_profile_route_args';

/**
 * The closing `as const` makes the list a readonly tuple, so its length and order belong to its
 * type and code that pushes another entry does not compile.
 */
export const clMainRoutes = [
  route({
    name: '/clmain',
    screen: 'ClMainScreen',
    argument: optionalArgument(ClMainScreenParams),
    // The import sits inside a function, so the screen's module is requested when `load` is
    // called, not when this table is evaluated.
    load: () => import('./view/screens/cl_main_screen'),
  }),
  route({
    name: '/clmainhomedescription',
    screen: 'ClMainHomeDescriptionScreen',
    argument: looseArgument(ClMainHomeDescriptionArgs),
    load: () => import('./view/screens/cl_main_home_description_screen'),
  }),
  route({
    name: '/clmainserviceschedule',
    screen: 'ClMainServiceScheduleScreen',
    argument: optionalArgument(ClMainScheduleArgs),
    load: () => import('./view/screens/cl_main_service_schedule_screen'),
  }),
  route({
    name: '/clmainoccasiondescription',
    screen: 'ClMainOccasionDescriptionScreen',
    argument: optionalArgument(ClMainOccasionDescriptionArgs),
    load: () => import('./view/screens/cl_main_occasion_description_screen'),
  }),
  route({
    name: '/clmainoccasionschedule',
    screen: 'ClMainOccasionScheduleScreen',
    argument: optionalArgument(ClMainOccasionScheduleArgs),
    load: () => import('./view/screens/cl_main_occasion_schedule_screen'),
  }),
  route({
    name: '/clworkerprofiledetail',
    screen: 'ClWorkerProfileDetailScreen',
    argument: requiredArgument(WorkerProfileRouteArgs),
    // The reviews route below takes the same args class, so a change to that class reaches both
    // screens.
    load: () => import('./view/screens/cl_worker_profile_detail_screen'),
  }),
  route({
    name: '/clworkerreviewsall',
    screen: 'ClWorkerReviewsAllScreen',
    argument: requiredArgument(WorkerProfileRouteArgs),
    load: () => import('./view/screens/cl_worker_reviews_all_screen'),
  }),
] as const;
