import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { autoCompleteHint } from './autoCompleteHint';
import {
  TextInput as PlatformTextInput,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps as PlatformProps,
  type TextStyle,
} from 'react-native';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { theme } from '#/theme';
import { useScreenName } from '../touchable-opacity/TouchableOpacity';
import { getManufacturer } from './manufacturer';
import { applyMask } from './mask';
import { FOCUSED_BORDER, RESTING_BORDER } from './TextInput.styles';

/** The live field handed to `reference`: focus it, blur it or read it. */
export type TextInputField = React.ComponentRef<typeof PlatformTextInput>;

export type TextFieldProps = Omit<PlatformProps, 'onChangeText' | 'style'> & {
  /** Added after the form and state styles. */
  style?: StyleProp<TextStyle>;
  /** Analytics id; without it nothing is logged. */
  elementID?: string;
  /** Bracket notation: "[000]" stands for three digits, anything else is written as it stands. */
  mask?: string;
  reference?: (field: TextInputField | null) => void;
  /** In the masked form also given the extracted value: only what filled the mask's slots. */
  onChangeText?: (text: string, extracted?: string) => void;
};

/** What draws the field: the platform's input, or a wrapper of it that takes the same props. */
export type FieldComponent = ComponentType<PlatformProps & { ref?: Ref<TextInputField> }>;

type NativePropsField = { setNativeProps?: (props: { style: TextStyle }) => void };

/**
 * The shared text field without the animated form (TextInput adds it), so screens drawn before the
 * animation library loads can use it.
 */
export function TextField({ field: Field = PlatformTextInput, ...props }: TextFieldProps & { field?: FieldComponent }) {
  const { style, elementID, mask, reference, onFocus, onBlur, autoComplete, onChangeText, value, defaultValue } = props;
  const screen = useScreenName();
  const field = useRef<TextInputField | null>(null);
  const firstEditPending = useRef(true);
  const [stateStyle, setStateStyle] = useState<TextStyle>({});
  const [isSamsung, setIsSamsung] = useState(false);
  const masked = Boolean(mask);
  const [maskedText, setMaskedText] = useState(() => (mask ? applyMask(mask, value ?? defaultValue ?? '').formatted : ''));

  useEffect(() => {
    let alive = true;
    getManufacturer()
      .then((name) => {
        // Samsung's own autofill suggestions fight the app's; the maker reports itself in lower case
        if (alive && name.includes('samsung')) setIsSamsung(true);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const log = (actionType: ACTION_TYPE) => {
    if (elementID) void Analytics.logEvent({ screen, actionType, elementType: ELEMENT_TYPE.INPUT_FIELD, elementID });
  };

  const setBorder = (borderColor: string) => {
    const live = field.current as NativePropsField | null;
    if (typeof live?.setNativeProps === 'function') live.setNativeProps({ style: { borderColor } });
    else setStateStyle({ borderColor });
  };

  const logFirstEdit = () => {
    if (firstEditPending.current && elementID) {
      firstEditPending.current = false;
      log(ACTION_TYPE.START_EDIT);
    }
  };

  const handleFocus = (event: FocusEvent) => {
    log(ACTION_TYPE.FOCUS);
    setBorder(FOCUSED_BORDER);
    onFocus?.(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setBorder(RESTING_BORDER);
    onBlur?.(event);
  };

  const attach = (node: TextInputField | null) => {
    field.current = node;
    reference?.(node);
  };

  const maskedProps = mask
    ? {
        value: value === undefined ? maskedText : applyMask(mask, value).formatted,
        defaultValue: undefined,
        onChangeText: (text: string) => {
          const { formatted, extracted } = applyMask(mask, text);
          setMaskedText(formatted);
          onChangeText?.(formatted, extracted);
        },
      }
    : {};

  // `style` is composed above; spread again it would replace the form and focus styles
  const { elementID: _e, mask: _m, reference: _r, style: _s, ...platformProps } = props;
  return (
    <Field
      style={[theme.form.textInput, stateStyle, style]}
      allowFontScaling={false}
      onChange={logFirstEdit}
      {...platformProps}
      {...(masked ? maskedProps : {})}
      ref={attach}
      onFocus={handleFocus}
      onBlur={handleBlur}
      autoComplete={isSamsung ? 'off' : autoCompleteHint(autoComplete)}
    />
  );
}
