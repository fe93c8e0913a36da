/*
 * Collects a star rating and a comment and hands both to `ShopController` when the button is
 * pressed. The two values live in this component's state and go down to the stars and the text
 * field, which report changes back through the setters. Nothing reaches the controller before the
 * press, so a sheet dismissed earlier sends nothing and its input is lost.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/app/config/AppColors';
import { AppTextStyles } from '@/app/config/AppTextStyles';
import { fireAndForget } from '@/platform/work/fireAndForget';
import { useController } from '@/platform/container/useController';
import { ShopController } from '@/presentation/controllers/shop/ShopController';
import { SheetHandle, sheetFrame } from '@/presentation/views/SheetHandle';
import { Button } from '@/presentation/views/Button';

import { StarRating } from './StarRating';

/**
 * Also what is sent when the customer never touches the stars.
 */
const START_RATING = 4;

/** The feedback sheet: a star rating and a comment, sent through `ShopController.review`. */
export function ReviewBottomSheet(): ReactElement {
  // The controller comes from the container, so the sheet sends through the one registered there
  // and does not build its own.
  const shop = useController(ShopController);
  const [rating, setRating] = useState(START_RATING);
  const [comment, setComment] = useState('');
  const { width, height } = useWindowDimensions();
  const column = { width: width * 0.9 };
  return (
    <View style={[sheetFrame.sheet, styles.sheet]} testID="review-sheet">
      <SheetHandle />
      <View style={styles.gap20} />
      <Text style={[AppTextStyles.bigTitle, column, { marginVertical: height * 0.02 }]}>
        {'Give Feedback'.toUpperCase()}
      </Text>
      <View style={column}>
        <Text style={AppTextStyles.tab_bar_title}>How did we do?</Text>
        <StarRating rating={rating} onChange={setRating} />
        <View style={styles.gap30} />
        <Text style={AppTextStyles.tab_bar_title}>Care to share more about it?</Text>
        <TextInput
          style={styles.comment}
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={4}
          placeholder=""
          accessibilityLabel="Comment"
        />
        <View style={styles.gap10} />
        <Button
          label={'publish feedback'.toUpperCase()}
          color={AppColors.primaryColor}
          onPress={() => fireAndForget(shop.review(rating, comment), 'review')}
        />
      </View>
    </View>
  );
}

/**
 * The comment box starts at 96 high, and `textAlignVertical` keeps its text at the top on Android,
 * where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingBottom: 24 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap10: { height: 10 },
  comment: {
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 4,
    padding: 8,
    minHeight: 96,
    textAlignVertical: 'top',
  },
});
