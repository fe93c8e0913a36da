/** The skeleton layouts of `ContentPlaceholder`; its one member is `threeLines`. */
export const ContentLineTypes = { threeLines: 'threeLines' } as const;

export type ContentLineType = (typeof ContentLineTypes)[keyof typeof ContentLineTypes];

/** "ContentLineType." followed by the member's name. */
export function contentLineTypeText(type: ContentLineType): string {
  return `ContentLineType.${type}`;
}
