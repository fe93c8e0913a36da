import { LocalStorageService } from '@/app/services/LocalStorageService';
import { CartService } from '@/data/providers/local_storage/CartService';
import { CartRepositoryIml } from '@/data/repositories/CartRepositoryIml';
import { REPOSITORY_NAMES, REPOSITORY_TOKENS } from '@/domain/repositories/repositoryTokens';
import type { RepositoryName, RepositoryTypes } from '@/domain/repositories/RepositoryTypes';
import { recordingRepository, type RecordedCall } from '@/domain/usecases/__fixtures__/recordingRepository';
import type { RepositoryImplementations } from '@/domain/usecases/useCaseBuilder';
import { Container } from '@/platform/container/container';

export type ShellRepositories = {
  /** The token each repository is registered under. */
  readonly tokens: RepositoryImplementations;
  /** What the stand-ins were asked, by repository. */
  readonly calls: { readonly [N in RepositoryName]?: RecordedCall[] };
};

export type ShellRepositoryOptions = {
  /** What every stand-in operation answers; default nothing. */
  readonly answer?: (name: RepositoryName) => Promise<unknown>;
};

/**
 * The repositories the bindings' use cases are built over: the real basket over the device's
 * key-value store (so the shell shows what is stored), and recording stand-ins for the rest, which
 * reach nothing. Each is created at its first lookup and kept, as at start-up, and
 * `LocalStorageService` is registered as at start-up.
 */
export async function registerShellRepositories(
  options: ShellRepositoryOptions = {},
): Promise<ShellRepositories> {
  const answer = options.answer ?? (() => Promise.resolve(undefined));
  const tokens: RepositoryImplementations = REPOSITORY_TOKENS;
  const calls: { [N in RepositoryName]?: RecordedCall[] } = {};
  for (const name of REPOSITORY_NAMES) {
    const token = tokens[name];
    if (name === 'CartRepository') {
      // Also under its own class, so tests reach the real one as the data layer registers it.
      Container.lazyPut(CartRepositoryIml, () => new CartRepositoryIml(new CartService()), {
        permanent: true,
      });
      Container.lazyPut(tokens.CartRepository, () => Container.find(CartRepositoryIml), { permanent: true });
      continue;
    }
    Container.lazyPut(
      token as RepositoryImplementations[typeof name],
      () => {
        const standIn = recordingRepository<typeof name>(() => answer(name));
        calls[name] = standIn.calls;
        return standIn.repository as RepositoryTypes[typeof name];
      },
      { permanent: true },
    );
  }
  await Container.putAsync(LocalStorageService, () => new LocalStorageService().init(), { permanent: true });
  return { tokens, calls };
}
