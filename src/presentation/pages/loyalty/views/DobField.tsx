/*
 * Shows the birth date as text and, on a press, opens Android's date dialog, limited to the
 * allowed days. The chosen day goes back to the parent through onPicked as text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import {
  DOB_FIRST_DAY,
  DOB_LAST_DAY,
  pickedDateText,
  pickerStartDate,
} from '@/presentation/controllers/loyalty/loyaltyDisplay';

import { dobFieldStyles, type DobFieldProps } from './dobFieldStyles';

/** The date of birth; a tap opens the system's date dialog. Cancelling changes nothing. */
export function DobField({ dob, onPicked }: DobFieldProps): ReactElement {
  const selectDate = (): void => {
    // DateTimePickerAndroid works on Android only, so the call is kept from other platforms.
    if (Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: pickerStartDate(dob),
      minimumDate: DOB_FIRST_DAY,
      maximumDate: DOB_LAST_DAY,
      // The dialog also calls this when it is dismissed; only a 'set' event that carries a date
      // may reach onPicked.
      onChange: (event, picked) => {
        if (event.type === 'set' && picked) onPicked(pickedDateText(picked));
      },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Date of birth"
      onPress={selectDate}
      style={dobFieldStyles.field}
    >
      <Text style={AppTextStyles.label}>{dob}</Text>
    </Pressable>
  );
}
