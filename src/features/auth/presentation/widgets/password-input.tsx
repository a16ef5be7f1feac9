import { useState } from 'react';

import type { IconSource } from '@/shared/widgets/ui/app-icon';
import { AppInput, type AppInputProps } from '@/shared/widgets/ui/app-input';

import { ObscureToggle } from '../registration/registration-fields';

export type PasswordInputProps = Omit<
  AppInputProps,
  'obscureText' | 'suffixIcon' | 'autoCapitalize' | 'testID'
> & {
  testID: string;
  /** The eye button's id; the field's id with ".toggle" when not given. */
  toggleTestID?: string;
  /** Other drawings for the eye button: crossed while the text is hidden, open while shown. */
  toggleIcons?: { crossed: IconSource; open: IconSource };
};

/**
 * A password entry: hidden as it opens, with an eye button (crossed while hidden) that shows and
 * hides it. Each field keeps its own hidden state.
 */
export function PasswordInput({ toggleTestID, toggleIcons, testID, ...input }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AppInput
      {...input}
      obscureText={hidden}
      autoCapitalize="none"
      suffixIcon={
        <ObscureToggle
          crossedWhileHidden
          hidden={hidden}
          onToggle={() => setHidden((value) => !value)}
          icons={toggleIcons}
          testID={toggleTestID ?? `${testID}.toggle`}
        />
      }
      testID={testID}
    />
  );
}
