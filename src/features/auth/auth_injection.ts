import { DioNetwork } from '@/common_package/helpers/dio_network';
import { CurrentUserSource } from '@/core/session/current_user_source';
import type { ServiceLocator } from '@/toolkit/locator';

import { AuthRemoteDataSource } from './data/data_sources/auth_remote_data_source';
import { AuthRepoImpl } from './data/repositories/auth_repo_impl';
import { AuthRepo } from './domain/repositories/auth_repo';
import { FetchCurrentUserUseCase } from './domain/use_cases/fetch_current_user_use_case';
import { LoginUseCase } from './domain/use_cases/login_use_case';
import { RegisterUseCase } from './domain/use_cases/register_use_case';
import { ResendAccountCodeUseCase } from './domain/use_cases/resend_account_code_use_case';
import { VerifyAccountUseCase } from './domain/use_cases/verify_account_use_case';
import { AuthBloc } from './view/manager/auth_bloc';

/**
 * The sign-in rows. Made at start-up: the sign-in screens are the first screen, and the
 * background user refresh at start-up asks for the current-user use case.
 */
export default function registerAuthRows(l: ServiceLocator): void {
  l.registerLazySingleton(AuthRemoteDataSource, (g) => new AuthRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(AuthRepo, (g) => new AuthRepoImpl(g.get(AuthRemoteDataSource)));
  l.registerLazySingleton(FetchCurrentUserUseCase, (g) => new FetchCurrentUserUseCase(g.get(AuthRepo)));
  // The background user refresh of the session asks for it by core's own name.
  l.registerLazySingleton(CurrentUserSource, (g) => g.get(FetchCurrentUserUseCase));
  l.registerLazySingleton(LoginUseCase, (g) => new LoginUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(RegisterUseCase, (g) => new RegisterUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(VerifyAccountUseCase, (g) => new VerifyAccountUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(ResendAccountCodeUseCase, (g) => new ResendAccountCodeUseCase(g.get(AuthRepo)));
  l.registerFactory(
    AuthBloc,
    (g) => new AuthBloc(g.get(LoginUseCase), g.get(RegisterUseCase), g.get(VerifyAccountUseCase)),
  );
}
