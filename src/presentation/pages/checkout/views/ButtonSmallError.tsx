import type { ReactElement } from 'react';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';

import { OutlinedButton } from './ButtonSmall';

export type ButtonSmallErrorProps = { readonly onPress: () => void };

/** The red "Update" button of a cart that holds lines the stock cannot cover. */
export function ButtonSmallError({ onPress }: ButtonSmallErrorProps): ReactElement {
  return (
    <OutlinedButton
      label="Update"
      onPress={onPress}
      color={AppColors.errorColor}
      text={AppTextStyles.buttonSmallError}
    />
  );
}
