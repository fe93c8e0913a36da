import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/app/config/AppTextStyles';
import { Container } from '@/platform/container';
import { BasketController } from '@/presentation/controllers/basket/BasketController';
import { TitledPage } from '@/presentation/views/TitledPage';

/** The Cart tab's page, bound to the one `BasketController`. */
export const BasketPage = observer(function BasketPage(): ReactElement {
  const [basket] = useState(() => Container.find(BasketController));
  return (
    <TitledPage title="Cart" testID="basket-page">
      {basket.cartItems.map((line) => (
        <Text key={line.id} style={[AppTextStyles.body, styles.line]}>
          {`${line.quantity} × ${line.title}`}
        </Text>
      ))}
    </TitledPage>
  );
});

const styles = StyleSheet.create({
  line: { paddingVertical: 4 },
});
