import { createElement, type ChangeEvent, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { FONT_FAMILY } from '@/app/config/AppTextStyles';

import { dobFieldStyles, type DobFieldProps } from './dobFieldStyles';

const FIRST_DAY = '1960-01-01';
const LAST_DAY = '2024-01-01';

/**
 * The date of birth in the browser's own date field. Its value is the calendar day itself
 * (yyyy-mm-dd), so no time zone can move it.
 */
export function DobField({ dob, onPicked }: DobFieldProps): ReactElement {
  // The DOM knows no paddingHorizontal or paddingVertical: the box's padding is spelt out.
  const { paddingHorizontal, paddingVertical, ...box } = StyleSheet.flatten(dobFieldStyles.field);
  return createElement('input', {
    type: 'date',
    'aria-label': 'Date of birth',
    'data-testid': 'dob-input',
    min: FIRST_DAY,
    max: LAST_DAY,
    value: dob,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // An emptied field is a cancel.
      if (event.target.value !== '') onPicked(event.target.value);
    },
    style: {
      ...box,
      boxSizing: 'border-box',
      padding: `${String(paddingVertical)}px ${String(paddingHorizontal)}px`,
      width: '100%',
      borderStyle: 'solid',
      fontFamily: FONT_FAMILY,
      fontSize: 14,
      color: AppColors.secondaryColor,
    },
  });
}
