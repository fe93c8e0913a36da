import { useMemo, useState } from 'react';

import type { TextController } from './fieldLook';

/** A field's text, owned by the page: made once, so a rebuild never clears what was typed. */
export type PageTextController = TextController & {
  /** The page setting the text itself (a default, or a record's value). */
  readonly set: (text: string) => void;
  /** A record's value, taken only while the customer has not edited the field on this page. */
  readonly fill: (text: string) => void;
};

type FieldText = { readonly value: string; readonly edited: boolean };

export function useTextController(initial = ''): PageTextController {
  const [text, setText] = useState<FieldText>({ value: initial, edited: false });
  return useMemo(
    () => ({
      value: text.value,
      onChangeText: (value: string) => setText({ value, edited: true }),
      set: (value: string) => setText((now) => ({ ...now, value })),
      fill: (value: string) => setText((now) => (now.edited ? now : { ...now, value })),
    }),
    [text],
  );
}
