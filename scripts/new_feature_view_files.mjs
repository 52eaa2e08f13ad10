// The view layer of a new feature: a state container with its events and state, the screen's
// wiring and its pure view, and their tests. `n` is what `featureNames` gives.

/** The state container, its events and state, and the test of what it emits. */
function managerFiles(n) {
  // The droppable transformer ignores a load that arrives while one is running, so two quick adds
  // give one request and two states, loading and then success. The fetch reads this.state again
  // after the await, so the result is built on the state as it is then and not on a copy taken
  // before the request. Listing errorMessage as clearable is what gives copyWith its
  // clearErrorMessage flag; without the flag a retry would still carry the old message while
  // loading. In the tests, settle() must come between add and resolve: answers[0] exists only once
  // the handler has run, and the `?.` would otherwise skip the answer without an error.
  return {
    [`view/manager/${n.name}_event.ts`]: `/** What the ${n.name} screen asks of \`${n.Name}Bloc\`. */
export abstract class ${n.Name}Event {}

/** Loads the screen's answer: when the screen opens, and again on a retry. */
export class Fetch${n.Name}Event extends ${n.Name}Event {}
`,
    [`view/manager/${n.name}_state.ts`]: `import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import type { ${n.Name}Item } from '../../data/models/${n.name}_model';

/** The ${n.name} screen's state; compared by identity, so every emitted state reaches the screen. */
export class ${n.Name}State extends defineValue(
  {
    status: withDefault<BlocStatus>(BlocStatus.init),
    item: optional<${n.Name}Item>(),
    errorMessage: optional<string>(),
  },
  { clearable: ['errorMessage'] },
) {}
`,
    [`view/manager/${n.name}_bloc.ts`]: `import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { NoParams } from '@/common_package/helpers/params';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { droppable } from '@/toolkit/bloc/transformers';

import type { Fetch${n.Name}UseCase } from '../../domain/use_cases/fetch_${n.name}_use_case';
import { Fetch${n.Name}Event, type ${n.Name}Event } from './${n.name}_event';
import { ${n.Name}State } from './${n.name}_state';

/** The ${n.name} screen's container: one request at a time, its answer or its failure. */
export class ${n.Name}Bloc extends Bloc<${n.Name}Event, ${n.Name}State> {
  constructor(private readonly fetch${n.Name}UseCase: Fetch${n.Name}UseCase) {
    super(new ${n.Name}State());
    // A second tap on retry while the request runs sends nothing more.
    this.on(Fetch${n.Name}Event, (_event, emit) => this.fetch(emit), droppable<Fetch${n.Name}Event>());
  }

  private async fetch(emit: Emitter<${n.Name}State>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading, clearErrorMessage: true }));
    const result = await this.fetch${n.Name}UseCase.call(new NoParams());
    emit(
      result.fold(
        (failure) => this.state.copyWith({ status: BlocStatus.failed, errorMessage: failure.message }),
        (answer) => this.state.copyWith({ status: BlocStatus.success, item: answer.data }),
      ),
    );
  }
}
`,
    [`view/manager/${n.name}_bloc.test.ts`]: `import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { type Fetch${n.Name}Model, fetch${n.Name}ModelFromJson } from '../../data/models/${n.name}_model';
import { ${n.Name}Repo } from '../../domain/repositories/${n.name}_repo';
import { Fetch${n.Name}UseCase } from '../../domain/use_cases/fetch_${n.name}_use_case';
import { ${n.Name}Bloc } from './${n.name}_bloc';
import { Fetch${n.Name}Event } from './${n.name}_event';
import type { ${n.Name}State } from './${n.name}_state';

type Answer = Either<Failure, Fetch${n.Name}Model>;

/** A repository whose every request waits for the test to answer it. */
class WaitingRepo extends ${n.Name}Repo {
  readonly answers: ReturnType<typeof deferred<Answer>>[] = [];

  fetch${n.Name}(): Promise<Answer> {
    const answer = deferred<Answer>();
    this.answers.push(answer);
    return answer.promise;
  }
}

function start() {
  const repo = new WaitingRepo();
  const bloc = new ${n.Name}Bloc(new Fetch${n.Name}UseCase(repo));
  const recorder = recordStates(bloc, (state: ${n.Name}State) => ({
    status: state.status,
    title: state.item?.title,
    errorMessage: state.errorMessage,
  }));
  return { repo, bloc, recorder };
}

const answer = (title: string): Answer => right(fetch${n.Name}ModelFromJson({ data: { id: 1, title } }));
const loading = { status: BlocStatus.loading, title: undefined, errorMessage: undefined };

describe('${n.Name}Bloc', () => {
  it('emits loading, then the answer', async () => {
    const { repo, bloc, recorder } = start();
    bloc.add(new Fetch${n.Name}Event());
    await settle();
    repo.answers[0]?.resolve(answer('عنوان'));
    await settle();
    recorder.expectSequence([loading, { status: BlocStatus.success, title: 'عنوان', errorMessage: undefined }]);
  });

  it('shows a failure, and a retry clears its message while it runs', async () => {
    const { repo, bloc, recorder } = start();
    bloc.add(new Fetch${n.Name}Event());
    await settle();
    repo.answers[0]?.resolve(left(new ServerFailure('تعذر التحميل', 500)));
    await settle();
    bloc.add(new Fetch${n.Name}Event());
    await settle();
    repo.answers[1]?.resolve(answer('عنوان'));
    await settle();
    recorder.expectSequence([
      loading,
      { status: BlocStatus.failed, title: undefined, errorMessage: 'تعذر التحميل' },
      loading,
      { status: BlocStatus.success, title: 'عنوان', errorMessage: undefined },
    ]);
  });

  it('sends one request for a second load while the first runs', async () => {
    const { repo, bloc, recorder } = start();
    bloc.add(new Fetch${n.Name}Event());
    bloc.add(new Fetch${n.Name}Event());
    await settle();
    expect(repo.answers).toHaveLength(1);
    repo.answers[0]?.resolve(answer('عنوان'));
    await settle();
    expect(recorder.states).toHaveLength(2);
  });

  it('emits nothing once closed, when the answer comes late', async () => {
    const { repo, bloc, recorder } = start();
    bloc.add(new Fetch${n.Name}Event());
    await settle();
    await bloc.close();
    repo.answers[0]?.resolve(answer('عنوان'));
    await settle();
    recorder.expectSequence([loading]);
  });
});
`,
  };
}

/** The screen: its wiring, its pure view and the view's render test. */
function screenFiles(n) {
  // The screen holds the wiring and the view takes only props, so the view's test can render each
  // status without a container or a locator. The effect sends the first load after mounting, which
  // means the view is first drawn with status init; init and loading share the last branch, so the
  // spinner shows from the start. For a failure the message is trimmed and then tested with `||`:
  // ' ' becomes '' and falls back to the view's own text, as a missing message does, whereas `??`
  // would let the empty string through. A success without a title draws an empty text. A retry
  // goes through the same event as the first load.
  return {
    [`view/screens/${n.name}_screen.tsx`]: `import { type ReactNode, useEffect } from 'react';

import { getIt } from '@/core/di/get_it';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import { ${n.Name}Bloc } from '../manager/${n.name}_bloc';
import { Fetch${n.Name}Event } from '../manager/${n.name}_event';
import { ${n.Name}View } from './${n.name}_view';

/** The screen of "${n.route}": its container, its first request and the view over its state. */
export default function ${n.screen}(): ReactNode {
  const bloc = useBloc(() => getIt.get(${n.Name}Bloc));
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new Fetch${n.Name}Event()), [bloc]);
  return (
    <${n.Name}View
      status={state.status}
      item={state.item}
      errorMessage={state.errorMessage}
      onRetry={() => bloc.add(new Fetch${n.Name}Event())}
    />
  );
}
`,
    [`view/screens/${n.name}_view.tsx`]: `import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { RetryMessage } from '@/core/widgets/retry_message';

import type { ${n.Name}Item } from '../../data/models/${n.name}_model';

export const ${n.NAME}_TITLE = 'صفحة جديدة';
export const ${n.NAME}_FAILED = 'تعذر تحميل الصفحة';

export interface ${n.Name}ViewProps {
  readonly status: BlocStatus;
  readonly item?: ${n.Name}Item;
  readonly errorMessage?: string;
  readonly onRetry: () => void;
}

/** The ${n.name} screen as drawn: a spinner while it waits, the failure with a retry, or the answer. */
export function ${n.Name}View({ status, item, errorMessage, onRetry }: ${n.Name}ViewProps): ReactNode {
  return (
    <main
      data-route="${n.route}"
      style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageBackground }}
    >
      <AppSimpleAppBar2 title={${n.NAME}_TITLE} showBackButton arrowBackType="cupertino" />
      {status === BlocStatus.failed ? (
        <RetryMessage message={errorMessage?.trim() || ${n.NAME}_FAILED} onRetry={onRetry} />
      ) : status === BlocStatus.success ? (
        <section style={{ padding: 16 }}>
          <ServerText style={{ fontSize: 16, fontWeight: 700 }}>{item?.title ?? ''}</ServerText>
        </section>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
          <CircularProgress />
        </div>
      )}
    </main>
  );
}
`,
    [`view/screens/${n.name}_view.test.tsx`]: `import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { renderKit } from '@/testing/render_kit';

import { ${n.Name}Item } from '../../data/models/${n.name}_model';
import { ${n.NAME}_FAILED, ${n.Name}View, type ${n.Name}ViewProps } from './${n.name}_view';

function props(overrides: Partial<${n.Name}ViewProps> = {}): ${n.Name}ViewProps {
  return { status: BlocStatus.success, item: ${n.Name}Item.fromJson({ id: 1, title: 'عنوان' }), onRetry: vi.fn(), ...overrides };
}

describe('${n.Name}View', () => {
  it.each<[string, Partial<${n.Name}ViewProps>]>([
    ['before the first request', { status: BlocStatus.init, item: undefined }],
    ['while the request runs', { status: BlocStatus.loading, item: undefined }],
  ])('shows a spinner %s', (_label, overrides) => {
    renderKit(<${n.Name}View {...props(overrides)} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
  });

  it('shows the answer', () => {
    renderKit(<${n.Name}View {...props()} />);
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, string | undefined, string]>([
    ['its message', 'انقطع الاتصال', 'انقطع الاتصال'],
    ['a text of its own when the failure has none', ' ', ${n.NAME}_FAILED],
  ])('shows a failure with %s, and hands a retry to the screen', (_label, errorMessage, shown) => {
    const given = props({ status: BlocStatus.failed, item: undefined, errorMessage });
    renderKit(<${n.Name}View {...given} />);
    expect(screen.getByRole('alert').textContent).toContain(shown);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(given.onRetry).toHaveBeenCalledTimes(1);
  });
});
`,
  };
}

/**
 * Builds the view layer's texts and writes nothing to disk; the keys are relative to the feature's
 * folder. The texts depend on files that the caller adds: they climb with ../../ to the model, the
 * use case and the repository, so renaming one of those means changing the imports here too. `n`
 * must carry name, Name, NAME, route and screen. A missing property raises no error, because a
 * template literal prints it as the word undefined, and the mistake shows up only when the
 * generated code is checked or run.
 */
export function viewFiles(n) {
  // The two groups use separate folders, view/manager and view/screens, so neither replaces a file
  // of the other and their order does not matter. Their texts still have to agree: the screen
  // imports the container and the event by name and copies status, item and errorMessage from the
  // state into the view's props. A field added to the state therefore reaches the drawing only
  // after the screen passes it on and the props interface declares it.
  return { ...managerFiles(n), ...screenFiles(n) };
}
