import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BUTTON_ID, INPUT_ID } from '#/platform/analytics/vocabulary';
import { colors, theme } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { AsyncButton } from '../async-button/AsyncButton';
import { TextInput } from '../text-input/TextInput';
import { inputFormStyles } from './InputForm.styles';

export { inputFormStyles } from './InputForm.styles';

export type InputFormProps = {
  onSubmitPress: (text: string) => void;
  onCancelPress: (text: string) => void;
  /** True disables Submit; without it Submit is always enabled. */
  isSubmitDisabledFunc?: (text: string) => boolean;
  /** Submit is the demo account's restricted notice instead. */
  blockSubmitIfDemoAccount?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A comment field that takes the focus as it shows, over Cancel and Submit. */
export function InputForm({ onSubmitPress, onCancelPress, isSubmitDisabledFunc, blockSubmitIfDemoAccount = false, style }: InputFormProps) {
  const t = useI18n();
  const [text, setText] = useState('');
  const hasText = text.length > 0;
  return (
    <View style={[inputFormStyles.root, style]} testID="inputForm">
      <TextInput
        testID="inputFormField"
        elementID={INPUT_ID.INPUT_FORM}
        accessibilityLabel={t('RATE_INPUT_PLACEHOLDER')}
        placeholder={t('RATE_INPUT_PLACEHOLDER')}
        placeholderTextColor={colors.grayBlueish}
        multiline
        autoFocus
        value={text}
        onChangeText={setText}
        // a style given to the field replaces its form look, so the form look comes first here
        style={[theme.form.textInput, inputFormStyles.input, hasText ? inputFormStyles.typed : inputFormStyles.placeholder]}
      />
      <View style={inputFormStyles.buttonView}>
        <AsyncButton
          inverse
          style={inputFormStyles.button}
          text={t('CANCEL')}
          testID="inputFormCancel"
          elementID={BUTTON_ID.CANCEL_FORM}
          onPress={() => onCancelPress(text)}
        />
        <AsyncButton
          style={inputFormStyles.button}
          text={t('SUBMIT')}
          testID="inputFormSubmit"
          elementID={BUTTON_ID.SUBMIT_FORM}
          disabled={isSubmitDisabledFunc?.(text) ?? false}
          blockIfDemoAccount={blockSubmitIfDemoAccount}
          onPress={() => onSubmitPress(text)}
        />
      </View>
    </View>
  );
}
