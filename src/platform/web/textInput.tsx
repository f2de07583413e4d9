/**
 * A text field that selects its text the moment it takes the focus. react-native-web selects it a task
 * later, so a letter typed in between (a slow TV, a viewer quick on the keys) is selected with the old
 * text and replaced by the next letter: "osk" arrived as "sk".
 */
import React, { type ComponentType } from 'react';
import { TextInput as WebTextInput } from 'react-native-web';

type FieldProps = Record<string, unknown> & {
  selectTextOnFocus?: boolean;
  onFocus?: (event: { nativeEvent?: { target?: unknown }; target?: unknown }) => void;
};

const Field = WebTextInput as unknown as ComponentType<FieldProps>;

function SelectingTextInput({ selectTextOnFocus, onFocus, ...rest }: FieldProps) {
  const focused: FieldProps['onFocus'] = event => {
    if (selectTextOnFocus) {
      const node = event.nativeEvent?.target ?? event.target;
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) node.select();
    }
    onFocus?.(event);
  };
  return <Field {...rest} onFocus={focused} />;
}

export const TextInput = Object.assign(SelectingTextInput, { State: (WebTextInput as unknown as { State: unknown }).State });
