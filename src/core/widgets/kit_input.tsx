import {
  type ChangeEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  memo,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { ValueNotifier } from '@/toolkit/notifiers';

import { type FieldLook, kitFontSize } from './field_styles';

/** What a field may set on its `<input>` beyond what `KitInput` sets itself. */
export type KitInputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'disabled' | 'placeholder' | 'type' | 'style' | 'className'
> & { readonly 'data-testid'?: string };

export interface KitInputProps {
  /** The text shown, for a field whose owner redraws it on every change. */
  readonly value?: string;
  /**
   * Or the notifier that holds the text: the input shows it and follows it without being
   * drawn again as the customer types (a change the field refuses or reshapes shows as the
   * notifier has it).
   */
  readonly controller?: ValueNotifier<string>;
  /** The text as the customer left it; the owner decides what the field holds. */
  readonly onChange: (text: string) => void;
  /** The field's look (`inputFieldLook`). */
  readonly look: FieldLook;
  readonly disabled?: boolean;
  readonly placeholder?: string;
  readonly type?: 'text' | 'password' | 'tel';
  /** The text shown under the field; an error text also marks the field as failed. */
  readonly errorText?: string;
  readonly errorColor?: string;
  /** Marks the field as failed without a text under it (the field shows its text elsewhere). */
  readonly error?: boolean;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  readonly onFocus?: (input: HTMLInputElement) => void;
  readonly inputAttributes?: KitInputAttributes;
  readonly fullWidth?: boolean;
}

/** The box's and the text's classes, and the states the box marks itself with (`kit.css`). */
const Classes = {
  root: 'kit-input',
  input: 'kit-input-text',
  focused: 'kit-input-focused',
  disabled: 'kit-input-disabled',
  error: 'kit-input-error',
  fullWidth: 'kit-input-full-width',
  adornedStart: 'kit-input-adorned-start',
  adornedEnd: 'kit-input-adorned-end',
} as const;

/**
 * The kit's one-line input, with the look of `inputFieldLook`, and the error text, when there is
 * one, under it: a box and its text drawn by the kit's plain rules, the box marking itself
 * focused, failed or inactive. It re-renders only when one of its props changes, so a form that
 * goes busy redraws only the fields whose state changed.
 */
export const KitInput = memo(function KitInput({
  value,
  controller,
  onChange,
  look,
  disabled = false,
  placeholder,
  type = 'text',
  errorText,
  errorColor,
  error = false,
  startAdornment,
  endAdornment,
  inputRef,
  onKeyDown,
  onFocus,
  inputAttributes,
  fullWidth = true,
}: KitInputProps): ReactNode {
  const helperId = useId();
  const failed = error || errorText !== undefined;
  const own = useRef<HTMLInputElement | null>(null);
  const setInput = useMemo(() => forwardTo(own, inputRef), [inputRef]);

  // The notifier's text, also when it is set from outside (a field emptied by the screen).
  useEffect(() => {
    if (!controller) return undefined;
    const show = (): void => {
      const input = own.current;
      if (input && input.value !== controller.value) input.value = controller.value;
    };
    show();
    return controller.subscribe(show);
  }, [controller]);

  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    onChange(event.target.value);
    // A change the owner refused or reshaped: the text shown is the notifier's.
    if (controller && event.target.value !== controller.value) event.target.value = controller.value;
  };

  const [focused, setFocused] = useState(false);
  // An input made inactive while focused gets no blur.
  const shownFocused = focused && !disabled;
  // A tap on the box around the text (its padding, the strips that enlarge it) puts the caret in.
  const focusText = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.currentTarget === event.target) own.current?.focus();
  };
  const rootClasses = [
    Classes.root,
    disabled && Classes.disabled,
    failed && Classes.error,
    fullWidth && Classes.fullWidth,
    shownFocused && Classes.focused,
    startAdornment !== undefined && Classes.adornedStart,
    endAdornment !== undefined && Classes.adornedEnd,
    look.className,
  ];

  const field = (
    <div className={classNames(rootClasses)} style={look.style} onClick={focusText}>
      {startAdornment}
      <input
        {...(controller ? { defaultValue: controller.value } : { value })}
        disabled={disabled}
        placeholder={placeholder}
        onKeyDown={onKeyDown}
        type={type}
        {...inputAttributes}
        aria-invalid={failed}
        aria-describedby={errorText === undefined ? undefined : helperId}
        ref={setInput}
        className={classNames([Classes.input, disabled && Classes.disabled])}
        onBlur={(event) => {
          inputAttributes?.onBlur?.(event);
          setFocused(false);
        }}
        onChange={change}
        onFocus={(event) => {
          onFocus?.(event.target);
          inputAttributes?.onFocus?.(event);
          setFocused(true);
        }}
      />
      {endAdornment}
    </div>
  );
  if (errorText === undefined) return field;
  return (
    <div style={columnStyle}>
      {field}
      <p id={helperId} style={{ ...helperStyle, color: errorColor }}>
        {errorText}
      </p>
    </div>
  );
});

const classNames = (names: readonly (string | false)[]): string => names.filter(Boolean).join(' ');

/** A ref that fills `own` and the caller's ref alike. */
function forwardTo(
  own: { current: HTMLInputElement | null },
  outer: Ref<HTMLInputElement> | undefined,
): RefCallback<HTMLInputElement> {
  return (element) => {
    own.current = element;
    if (typeof outer === 'function') outer(element);
    else if (outer) outer.current = element;
  };
}

/** A leading or trailing piece inside a kit input (an icon, a button). */
export function KitAdornment({
  position,
  children,
}: {
  readonly position: 'start' | 'end';
  readonly children: ReactNode;
}): ReactNode {
  return <span style={position === 'start' ? startStyle : endStyle}>{children}</span>;
}

const adornmentStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: '0.01em',
  maxHeight: '2em',
  whiteSpace: 'nowrap',
};

const startStyle: CSSProperties = { ...adornmentStyle, marginInlineEnd: 8 };
const endStyle: CSSProperties = { ...adornmentStyle, marginInlineStart: 8 };

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%' };

const helperStyle: CSSProperties = {
  margin: '3px 4px 0',
  fontSize: kitFontSize(12),
  lineHeight: 1.66,
  textAlign: 'start',
};
