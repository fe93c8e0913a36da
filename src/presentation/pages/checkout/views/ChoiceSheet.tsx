import type { ReactElement } from 'react';

import type { CheckoutChoice } from './checkoutChoices';
import { MethodCell } from './MethodCell';
import { SheetPanel } from './SheetPanel';

export type ChoiceSheetProps<C extends string> = {
  readonly title: string;
  readonly choices: readonly CheckoutChoice<C>[];
  readonly onChoose: (code: C) => void;
  readonly testID?: string;
};

/** A checkout sheet of choices; it only reports the choice, its opener closes it and applies it. */
export function ChoiceSheet<C extends string>({
  title,
  choices,
  onChoose,
  testID,
}: ChoiceSheetProps<C>): ReactElement {
  return (
    <SheetPanel title={title} testID={testID}>
      {choices.map((choice) => (
        <MethodCell
          key={choice.code}
          title={choice.title}
          description={choice.description}
          onPress={() => onChoose(choice.code)}
        />
      ))}
    </SheetPanel>
  );
}
