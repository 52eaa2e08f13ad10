import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type {
  LuckBoxOptionsModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';
import type { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import type {
  FetchLuckBoxOptionsUseCase,
  SuggestLuckBoxUseCase,
} from '@/features/profile/domain/use_cases/luck_box_use_cases';
import { Cubit } from '@/toolkit/bloc/bloc';
import { defineValue, optional } from '@/toolkit/value';

/**
 * The lucky box's setup state. Compared by identity, so every emitted state reaches the screen.
 * `copyWith` keeps what it is not given; the result and the message are cleared only by their flags.
 */
export class LuckyBoxState extends defineValue(
  {
    /** Absent before the first load. */
    optionsStatus: optional<BlocStatus>(),
    /** The last options received. */
    options: optional<LuckBoxOptionsModel>(),
    /** Absent before the first search. */
    suggestStatus: optional<BlocStatus>(),
    /** The last successful answer, until cleared. */
    suggestResult: optional<LuckBoxSuggestResponseModel>(),
    /** The message of the last failure, until cleared. */
    errorMessage: optional<string>(),
  },
  { clearable: ['suggestResult', 'errorMessage'] },
) {}

/** The lucky box's options and its search, for one opening of the setup screen. */
export class LuckyBoxCubit extends Cubit<LuckyBoxState> {
  constructor(
    private readonly fetchOptionsUseCase: FetchLuckBoxOptionsUseCase,
    private readonly suggestUseCase: SuggestLuckBoxUseCase,
  ) {
    super(new LuckyBoxState());
  }

  async loadOptions(): Promise<void> {
    this.emitIfOpen(this.state.copyWith({ optionsStatus: BlocStatus.loading, clearErrorMessage: true }));
    const result = await this.fetchOptionsUseCase.call();
    this.emitIfOpen(
      result.fold(
        // The options of an earlier success stay.
        (failure) => this.state.copyWith({ optionsStatus: BlocStatus.failed, errorMessage: failure.message }),
        (options) =>
          this.state.copyWith({ optionsStatus: BlocStatus.success, options, clearErrorMessage: true }),
      ),
    );
  }

  /** Settles after the search's last state, so the caller reads the outcome from `state`. */
  async suggestLuckBox(params: SuggestLuckBoxParams): Promise<void> {
    this.emitIfOpen(
      this.state.copyWith({
        suggestStatus: BlocStatus.loading,
        clearErrorMessage: true,
        clearSuggestResult: true,
      }),
    );
    const result = await this.suggestUseCase.call(params);
    this.emitIfOpen(
      result.fold(
        (failure) => this.state.copyWith({ suggestStatus: BlocStatus.failed, errorMessage: failure.message }),
        (answer) =>
          this.state.copyWith({
            suggestStatus: BlocStatus.success,
            suggestResult: answer,
            clearErrorMessage: true,
          }),
      ),
    );
  }

  /** Forgets the answer once the suggestions screen holds it; the status and message stay. */
  clearSuggestStatus(): void {
    this.emitIfOpen(this.state.copyWith({ clearSuggestResult: true }));
  }

  // A late answer after the screen closed the container writes nothing.
  private emitIfOpen(state: LuckyBoxState): void {
    if (!this.isClosed) this.emit(state);
  }
}
