import type { ProfileRepo } from '../repositories/profile_repo';

/** The base of the profile use cases: each holds the repository and gives its answer unchanged. */
export abstract class ProfileUseCase {
  constructor(protected readonly repo: ProfileRepo) {}
}
