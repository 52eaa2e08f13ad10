/**
 * The base of the profile use cases: each holds its section's surface of the profile repository
 * and gives its answer unchanged.
 */
export abstract class ProfileUseCase<Repo> {
  constructor(protected readonly repo: Repo) {}
}
