/*
 * Turns a written or dictated request into a list of product words that the customer can trim and
 * confirm. The sheet holds all the state: one text notifier shared by the field, the voice hook
 * and the search, the phase, and the words. A search stops the voice, sends the trimmed text and,
 * on success, moves from the input phase to the review phase; a failure leaves the customer where
 * they were. Going back drops the words but keeps the text. The two phase components keep no state
 * of their own and only report taps through callbacks.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faMicrophone } from '@fortawesome/free-solid-svg-icons/faMicrophone';
import { faStop } from '@fortawesome/free-solid-svg-icons/faStop';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';

import { currentLanguageCode } from '@/common_package/extensions/locale_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { SearchFieldWithVoice } from '@/core/widgets/search_field_with_voice';
import { ToastComponent } from '@/core/widgets/toast_component';
import { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';
import { NormalizeProductTextUseCase } from '@/features/sm_discover/domain/use_cases/normalize_product_text_use_case';
import { useMountedRef, useValueListenable } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { wordsFromModel } from '../helpers/smart_search_words';
import { useVoiceInput, type VoiceInput } from '../helpers/use_voice_input';
import { VoiceLevelLine } from './voice_level_line';

export const SMART_SEARCH_TITLE = 'البحث الذكي';
export const SMART_SEARCH_HINT = '.. بدي ربطة خبز';
/**
 * This message goes out through `AppToast` as a warning, whereas the next one goes through
 * `ToastComponent`; a test that watches one channel won't see the other.
 */
export const EMPTY_REQUEST_MESSAGE = 'اكتب أو سجّل طلبك أولاً.';
export const NO_WORD_LEFT_MESSAGE = 'أضف كلمة واحدة على الأقل.';

export interface SmartSearchSheetProps {
  /** The words are normalised for the supermarket, else for restaurants. */
  readonly isSupermarket: boolean;
  /** Closes the sheet: with the words the customer confirmed (never empty), or with nothing. */
  readonly close: (words?: string[]) => void;
}

/**
 * The phase decides which part is mounted. The microphone, the field and the banner exist in
 * `input` only, the chips in `review` only.
 */
type Phase = 'input' | 'review';

/**
 * The smart search: the customer writes or dictates a request in everyday words, the server
 * picks out the product words, the customer drops the unwanted ones and confirms.
 */
export default function SmartSearchSheet({ isSupermarket, close }: SmartSearchSheetProps): ReactNode {
  // The lazy initialiser resolves the use case once per opened sheet, so it has to be registered
  // before the sheet is first rendered.
  const [useCase] = useState(() => getIt.get(NormalizeProductTextUseCase));
  // Created once and kept here rather than in `InputPhase`, which is unmounted during the review;
  // otherwise going back would show an empty field.
  const [controller] = useState(() => new ValueNotifier(''));
  const [phase, setPhase] = useState<Phase>('input');
  const [words, setWords] = useState<readonly string[]>([]);
  // Serves the display: spinner, disabled button, read-only field. It can't guard against a double
  // send by itself, because its new value is visible only after the next render; `busy` does that.
  const [fetching, setFetching] = useState(false);
  // Set at once, so a second search key press before the next render sends nothing.
  const busy = useRef(false);
  const mounted = useMountedRef();
  // The flag is passed as a function so that the hook reads its value at the moment of asking, not
  // the one from some earlier render.
  const voice = useVoiceInput(controller, () => busy.current);

  // Both the search button and submitting the field end up here. The order is: leave if a request
  // runs, halt the voice, check the text, raise the flags, send, then lower the flags before the
  // answer is handled.
  const fetchWords = async (): Promise<void> => {
    if (busy.current) return;
    // Comes before the text is read, so that what is sent is what the field holds once dictation
    // has been told to halt. It also runs when the field turns out to be empty.
    voice.halt();
    // Only this copy is trimmed; the field keeps what was typed. With '  خبز ' the request carries
    // 'خبز', and a field of mere spaces counts as empty.
    const text = controller.value.trim();
    if (text === '') {
      AppToast.showToast(EMPTY_REQUEST_MESSAGE, 'warning');
      return;
    }
    // Raised only after the empty check, so an empty press doesn't lock the sheet, and before the
    // `await`, so a second call in the meantime returns at the top.
    busy.current = true;
    setFetching(true);
    const result = await useCase.call(
      new NormalizeProductTextParams(text, currentLanguageCode(), isSupermarket),
    );
    // A request still running when the sheet closes changes nothing.
    if (!mounted.current) return;
    // Both flags are lowered before the result is looked at, so a failure as well as a success
    // leaves the sheet ready for another search.
    busy.current = false;
    setFetching(false);
    // The microphone button is not part of the review phase, so from there the customer would have
    // no control to switch the voice off.
    voice.silence();
    result.fold(
      (failure) => AppToast.showToast(failure.message, 'error'),
      (model) => {
        // The trimmed request goes along with the model, so the helper has the customer's own text
        // at hand as well as the server's words.
        setWords(wordsFromModel(model, text));
        setPhase('review');
      },
    );
  };

  // Keeps the promise that `close` never receives an empty list: with no chips left the customer
  // gets a message and the sheet stays open. With three words and one dropped, the other two are
  // passed on in their order.
  const confirm = (): void => {
    if (words.length === 0) {
      ToastComponent.showToast(NO_WORD_LEFT_MESSAGE);
      return;
    }
    // A copy, since `words` is a read-only array and `close` takes a mutable one; the receiver can
    // change its list without touching this state.
    close([...words]);
  };

  return (
    <div data-testid="smart-search-sheet" style={panelStyle}>
      <div aria-hidden="true" style={handleStyle} />
      <AppText style={{ fontSize: 18, fontWeight: 700, color: AppColors.textStrong }} textAlign="center">
        {SMART_SEARCH_TITLE}
      </AppText>
      {phase === 'input' ? (
        <InputPhase
          controller={controller}
          fetching={fetching}
          voice={voice}
          onFetch={() => void fetchWords()}
        />
      ) : (
        <ReviewPhase
          words={words}
          onRemove={(index) => setWords((current) => current.filter((_, at) => at !== index))}
          onBack={() => {
            // The old words are dropped so that the next review starts from a new answer. The text
            // notifier is left alone, which lets the customer edit the earlier request.
            setWords([]);
            voice.silence();
            setPhase('input');
          }}
          onConfirm={confirm}
        />
      )}
      {phase === 'input' && <InfoBanner />}
    </div>
  );
}

/**
 * The writing step. It is unmounted during the review, so anything that must outlast it, such as
 * the text, belongs in the parent.
 */
function InputPhase({
  controller,
  fetching,
  voice,
  onFetch,
}: {
  readonly controller: ValueNotifier<string>;
  readonly fetching: boolean;
  /**
   * Supplies three things here: whether it is listening, which picks the icon, colour and label;
   * the level for the line below; and the toggle for the button.
   */
  readonly voice: VoiceInput;
  readonly onFetch: () => void;
}): ReactNode {
  const { primary, error } = useAppColors();
  // This subscription redraws the part when the text changes, whether typed, dictated or cleared.
  // The clear button depends on it: it shows for 'خبز' but not for '  ', and not while words are
  // being fetched.
  const text = useValueListenable(controller);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchFieldWithVoice
            controller={controller}
            hintText={SMART_SEARCH_HINT}
            label="طلب البحث الذكي"
            fillColor={AppColors.pageBackground}
            readOnly={fetching}
            onSubmitted={onFetch}
            trailing={
              text.trim() !== '' && !fetching ? (
                <button
                  type="button"
                  aria-label="مسح"
                  style={clearButtonStyle}
                  onClick={() => {
                    // Writing to the shared notifier empties the field and, through the
                    // subscription above, also takes this button away.
                    controller.value = '';
                  }}
                >
                  <FaGlyph icon={faXmark} size={14} color={AppColors.textMuted} />
                </button>
              ) : undefined
            }
          />
        </div>
        <ButtonBase
          aria-label={voice.listening ? 'إيقاف الاستماع' : 'البحث الصوتي'}
          aria-pressed={voice.listening}
          data-testid="smart-search-mic"
          onClick={() => {
            // While the words are fetched the microphone waits.
            if (!fetching) voice.toggle();
          }}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '14px',
            backgroundColor: alpha(voice.listening ? error : primary, 0.1),
          }}
        >
          <FaGlyph
            icon={voice.listening ? faStop : faMicrophone}
            size={18}
            color={voice.listening ? error : primary}
          />
        </ButtonBase>
      </div>
      <Button
        variant="contained"
        disabled={fetching}
        onClick={onFetch}
        startIcon={
          fetching ? (
            <CircularProgress size={16} sx={{ color: AppColors.white }} />
          ) : (
            <FaGlyph icon={faMagnifyingGlass} size={14} color={AppColors.white} />
          )
        }
        sx={{
          height: 48,
          borderRadius: '14px',
          backgroundColor: primary,
          color: AppColors.white,
          fontFamily: 'inherit',
          fontWeight: 700,
          fontSize: 15,
          gap: 1,
          '&.Mui-disabled': { backgroundColor: alpha(primary, 0.6), color: AppColors.white },
        }}
      >
        بحث
      </Button>
      <VoiceLevelLine level={voice.level} active={voice.listening} />
    </div>
  );
}

/**
 * The review step. The position is part of each chip's key, so two equal words get different keys,
 * such as '0-خبز' and '1-خبز', instead of clashing.
 */
function ReviewPhase({
  words,
  onRemove,
  onBack,
  onConfirm,
}: {
  readonly words: readonly string[];
  /**
   * Removal goes by position and not by text: with the word 'خبز' at 0 and again at 1, removing 0
   * leaves the second one in place.
   */
  readonly onRemove: (index: number) => void;
  readonly onBack: () => void;
  /**
   * The button stays enabled even without chips; the parent's `confirm` then refuses and tells the
   * customer why.
   */
  readonly onConfirm: () => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 8 }}>
      <AppText style={{ fontSize: 14, color: AppColors.textSecondary }} textAlign="center">
        عدّل الكلمات ثم أكّد
      </AppText>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {words.map((word, index) => (
          <span key={`${index}-${word}`} data-testid="smart-search-word" style={chipStyle}>
            <bdi>{word}</bdi>
            <button
              type="button"
              aria-label={`حذف ${word}`}
              style={clearButtonStyle}
              onClick={() => onRemove(index)}
            >
              <FaGlyph icon={faXmark} size={12} color={AppColors.textMuted} />
            </button>
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Button
          variant="outlined"
          onClick={onBack}
          sx={{
            flex: 1,
            height: 46,
            borderRadius: '14px',
            fontFamily: 'inherit',
            fontWeight: 700,
            color: primary,
          }}
        >
          رجوع
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{
            flex: 2,
            height: 46,
            borderRadius: '14px',
            fontFamily: 'inherit',
            fontWeight: 700,
            backgroundColor: primary,
            color: AppColors.white,
          }}
        >
          تأكيد
        </Button>
      </div>
    </div>
  );
}

function InfoBanner(): ReactNode {
  return (
    <div style={bannerStyle}>
      <FaGlyph icon={faCircleInfo} size={18} color={AppColors.primaryContainer} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <AppText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }}>
          يمكنك طلب مستلزماتك صوتياً
        </AppText>
        <AppText style={{ fontSize: 13, color: AppColors.textSecondary }}>
          {'•  سيتم عرض كل المنتجات المتعلقة بهذا الصنف.'}
        </AppText>
      </div>
    </div>
  );
}

/**
 * A long list of chips scrolls inside the panel once it reaches 88% of the viewport height. The
 * bottom padding adds 16px to the device's safe area: an inset of 34px gives 50px, and no inset
 * gives 16px.
 */
const panelStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  paddingInline: 16,
  paddingTop: 10,
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
  maxHeight: '88vh',
  overflowY: 'auto',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
} as const;

const handleStyle = {
  alignSelf: 'center',
  width: 44,
  height: 5,
  borderRadius: 3,
  backgroundColor: AppColors.disabledFill,
} as const;

/**
 * Shared by the field's clear button and the remove button on each chip. A radius of half the 24px
 * side makes it round, and zero padding leaves the room to the icon.
 */
const clearButtonStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 24,
  height: 24,
  padding: 0,
  border: 'none',
  borderRadius: 12,
  background: 'transparent',
  cursor: 'pointer',
} as const;

/**
 * The padding uses start and end, so it follows the text direction. The end side is narrower
 * because the remove button there already brings empty space around its icon.
 */
const chipStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  paddingInlineStart: 12,
  paddingInlineEnd: 6,
  paddingBlock: 4,
  borderRadius: 16,
  backgroundColor: AppColors.pageBackground,
  border: `1px solid ${AppColors.disabledFill}`,
  fontSize: 14,
  color: AppColors.textBody,
} as const;

/**
 * Aligning to the start keeps the icon level with the first line when the text beside it wraps.
 */
const bannerStyle = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: 10,
  padding: 12,
  borderRadius: 14,
  backgroundColor: AppColors.pageBackground,
} as const;
